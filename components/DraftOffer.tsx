import { View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';
import type { KeptDraft } from '@/lib/forms/useDraft';

import { Button } from './Button';
import { Text } from './Text';
import { spacing } from '@/lib/theme/tokens';

type Props = { draft: Pick<KeptDraft, 'offer' | 'note' | 'restore' | 'discard'> };

/** Above a request form: the unsent request found on the device, with "Restore" and "Discard". */
export function DraftOffer({ draft: { offer, note, restore, discard } }: Props) {
  const styles = useStyles();
  if (offer === null && note === null) return null;
  if (offer === null) {
    return (
      <View style={styles.box} testID="draft-note">
        <Text>{note}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="draft-offer">
      <Text>{offer}</Text>
      <View style={styles.actions}>
        <Button label="Restore" fit onPress={restore} />
        <Button label="Discard" light fit onPress={discard} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: {
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 8,
    padding: spacing.lg,
    gap: spacing.md,
    backgroundColor: colors.surface,
  },
  actions: { flexDirection: 'row', gap: spacing.md, justifyContent: 'flex-end' },
}));
