import { changeText, type PayslipChange } from '../payslipChange';
import { PayslipHiddenAmount } from './PayslipHiddenAmount';
import { HIDDEN_AMOUNT_LABEL } from '../hideAmounts';
import { Text } from '@/components/Text';
import { spacing } from '@/lib/theme/tokens';

type Props = { change: PayslipChange; hidden: boolean };

/** Under the net salary: how it compares with the period before. */
export function PayslipChangeLine({ change, hidden }: Props) {
  if (!hidden || change.kind === 'same')
    return (
      <Text size="small" tone="muted" style={style}>
        {changeText(change, change.amount)}
      </Text>
    );
  // "₱ ••••• more than Feb 16 - Feb 28", read out as "Amount hidden more than …".
  return (
    <Text
      size="small"
      tone="muted"
      style={style}
      accessibilityLabel={changeText(change, HIDDEN_AMOUNT_LABEL)}
    >
      <PayslipHiddenAmount size="small" tone="muted" />
      {changeText(change, '')}
    </Text>
  );
}

const style = { textAlign: 'right', marginTop: spacing.xs } as const;
