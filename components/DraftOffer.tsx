import { Text, View } from 'react-native';

import { makeStyles } from '@/lib/theme/useTheme';
import type { KeptDraft } from '@/lib/forms/useDraft';

import { Button } from './Button';
import { fontSizes } from '@/lib/theme/tokens';

type Props = { draft: Pick<KeptDraft, 'offer' | 'note' | 'restore' | 'discard'> };

/** Above a request form: the unsent request found on the device, with "Restore" and "Discard". */
export function DraftOffer({ draft: { offer, note, restore, discard } }: Props) {
  const styles = useStyles();
  if (offer === null && note === null) return null;
  if (offer === null) {
    return (
      <View style={styles.box} testID="draft-note">
        <Text style={styles.text}>{note}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="draft-offer">
      <Text style={styles.text}>{offer}</Text>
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
    padding: 12,
    gap: 8,
    backgroundColor: colors.surface,
  },
  text: { fontSize: fontSizes.body, color: colors.text },
  actions: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end' },
}));
