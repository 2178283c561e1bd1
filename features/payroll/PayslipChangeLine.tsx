/*
 * Writes the change sentence twice through changeText, once with the amount for the eye and once
 * with the amount for a screen reader. Both take the same hidden flag, so the two stay in step
 * when amounts are hidden.
 */
import { changeText, type PayslipChange } from './payslipChange';
import { shownAmount, spokenAmount } from './hideAmounts';
import { Text } from '@/components/Text';
import { spacing } from '@/lib/theme/tokens';

type Props = { change: PayslipChange; hidden: boolean };

/** Under the net salary: how it compares with the period before. */
export function PayslipChangeLine({ change, hidden }: Props) {
  return (
    <Text
      size="small"
      tone="muted"
      style={style}
      accessibilityLabel={changeText(change, spokenAmount(change.amount, hidden))}
    >
      {changeText(change, shownAmount(change.amount, hidden))}
    </Text>
  );
}

const style = { textAlign: 'right', marginTop: spacing.xs } as const;
