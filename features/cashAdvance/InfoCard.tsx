/*
 * Frames any content in a card under a title that screen readers announce as a header, so each
 * part of an advance can be reached by its heading.
 */
import type { ReactNode } from 'react';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { spacing } from '@/lib/theme/tokens';

type Props = { title: string; children: ReactNode };

/** A card with a heading, for one part of an advance. */
export function InfoCard({ title, children }: Props) {
  return (
    <Card style={layout.card}>
      <Text size="medium" weight="700" style={layout.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </Card>
  );
}

/**
 * The gap spaces the children evenly, and the title's own margin adds to it.
 */
const layout = { card: { gap: spacing.sm, marginBottom: spacing.lg }, title: { marginBottom: spacing.xs } };
