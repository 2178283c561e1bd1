/*
 * A dead-end page with one message and a Back bar; it takes no employee data and sends nothing, so
 * going back is the one thing it offers.
 */
import { View } from 'react-native';

import { ButtonBar } from '@/components/ButtonBar';
import { Container } from '@/components/Container';
import { Text } from '@/components/Text';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { onBack: () => void };

/** Shown instead of the request form when the employee record holds no usable work schedule. */
export function OvertimeNoSchedule({ onBack }: Props) {
  const styles = useStyles();
  return (
    <Container>
      <View style={styles.body}>
        <Text size="medium" style={styles.text}>
          No work schedule is on record for you, so overtime cannot be filed. Please contact HR.
        </Text>
      </View>
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

/**
 * flex: 1 gives the message the height the bar leaves over, which centres it and keeps the bar at
 * the bottom.
 */
const useStyles = makeStyles(() => ({
  body: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  text: { textAlign: 'center' },
}));
