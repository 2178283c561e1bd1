import { ButtonBar } from '@/components/ButtonBar';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Container } from '@/components/Container';

/**
 * The details screen without a readable record: the busy indicator stays, with a way back so the
 * employee is never stuck on a modal without a header.
 */
export function CashAdvanceUnreadable({ onBack }: { onBack: () => void }) {
  return (
    <Container>
      <BusyIndicator />
      <ButtonBar onBack={onBack} />
    </Container>
  );
}
