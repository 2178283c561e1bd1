import type { ReactNode } from 'react';

import { Card } from '@/components/Card';
import { spacing } from '@/lib/theme/tokens';

type Props = { children: ReactNode; testID?: string };

/** A card of the leave details. */
export function LeaveCard({ children, testID }: Props) {
  return (
    <Card style={cardLayout} testID={testID}>
      {children}
    </Card>
  );
}

const cardLayout = { marginBottom: spacing.lg, gap: spacing.sm };
