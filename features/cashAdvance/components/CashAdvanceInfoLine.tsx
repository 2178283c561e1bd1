import { Text } from '@/components/Text';

type Props = { label: string; value?: string; strong?: boolean };

/** "Label: value" on one line; a value that is absent leaves the label alone. */
export function CashAdvanceInfoLine({ label, value = '', strong = false }: Props) {
  return (
    <Text>
      <Text tone="muted">{label}</Text>
      <Text weight={strong ? '600' : undefined}>{value}</Text>
    </Text>
  );
}
