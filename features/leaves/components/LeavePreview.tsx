import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { DayRange } from '@/lib/dates/dayRange';
import { makeStyles } from '@/lib/theme/useTheme';
import { afterRequest } from '../leaveAfterRequest';
import type { WorkDays } from '../leaveDays';
import {
  leaveUsage,
  leaveUsageText,
  rangeCover,
  rangeCoverText,
  usageYear,
  type TypeUsage,
  type WorkingDayTest,
} from '../leaveCoverage';
import { spacing } from '@/lib/theme/tokens';

import { LeaveAfterRequestLines } from './LeaveAfterRequestLines';

type Props = {
  range: DayRange;
  /** The chosen leave type's id; 0 (the placeholder) or anything else that names no type shows no usage. */
  leaveTypeId: unknown;
  usage: ReadonlyMap<number, TypeUsage> | undefined;
  workDays: WorkDays;
  isHoliday: (instantMs: number) => boolean;
};

/**
 * Under the calendar: the working days the range covers, this year's use of the chosen type, and
 * that use once the request counts (with a note when it exceeds the type's maximum).
 */
export function LeavePreview({ range, leaveTypeId, usage, workDays, isHoliday }: Props) {
  const styles = useStyles();
  // A range lies within the calendar's three years, so both are simply worked out at each draw.
  const test: WorkingDayTest = { workDays, isHoliday };
  const cover = rangeCover(range, test);
  const typeUsage = typeof leaveTypeId === 'number' && leaveTypeId > 0 ? usage?.get(leaveTypeId) : undefined;
  const year = usageYear();
  const used = typeUsage ? leaveUsage(typeUsage, year, test) : undefined;
  if (!cover && !used) return null;
  const after = typeUsage ? afterRequest(typeUsage, range, year, test) : null;
  return (
    <View style={styles.card} testID="leave-preview">
      {cover ? <Text>{rangeCoverText(cover)}</Text> : null}
      {used ? <Text>{leaveUsageText(used)}</Text> : null}
      {after ? <LeaveAfterRequestLines after={after} /> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.lg,
    gap: spacing.xs,
    backgroundColor: colors.surface,
  },
}));
