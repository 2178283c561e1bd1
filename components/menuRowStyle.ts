import type { ViewStyle } from 'react-native';

import type { Theme } from '@/lib/theme/theme';
import { spacing } from '@/lib/theme/tokens';

/** The look of a full-width menu or settings row (white in the light theme). */
export function menuRowStyle({ colors }: Theme): ViewStyle {
  return {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: 12,
    backgroundColor: colors.surface,
  };
}
