/*
 * Fills the screen with a short message and leaves going back as its one action.
 */
import { Text, View } from 'react-native';

import { ButtonBar } from '@/components/ButtonBar';
import { Container } from '@/components/Container';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { onBack: () => void };

/** Shown instead of the request form when the employee record holds no usable work schedule. */
export function OvertimeNoSchedule({ onBack }: Props) {
  // The colours follow the theme, so the styles are read inside the component.
  const styles = useStyles();
  return (
    <Container>
      <View style={styles.body}>
        <Text style={styles.text}>
          No work schedule is on record for you, so overtime cannot be filed. Please contact HR.
        </Text>
      </View>
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

/**
 * flex: 1 gives the message the height left over by the button bar, so the text is centred in that
 * space.
 */
const useStyles = makeStyles(({ colors }) => ({
  body: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  text: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
}));
