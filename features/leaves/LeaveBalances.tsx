import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useHolidayCalendar } from '@/lib/holidays/useHolidayCalendar';
import { firstSchedule, type UserRecord } from '@/lib/employee/userRecord';
import { makeStyles } from '@/lib/theme/useTheme';
import { balanceLines } from './leaveBalances';
import { usageYear } from './leaveCoverage';
import { useLeaveTypes } from './leaveReads';
import { workDaysOf } from './leaveDays';

type Props = { employee: UserRecord };

/**
 * One line per leave type over the list: the working days this year's leaves use. It reads the
 * leave types answer the request screen reads (alongside the list), and the public holidays once
 * that has come, as the request screen does; nothing shows until both are at hand.
 */
export function LeaveBalances({ employee }: Props) {
  const styles = useStyles();
  const leaveTypes = useLeaveTypes(employee);
  const holidays = useHolidayCalendar({ wait: leaveTypes.isFirstLoading });
  const workDays = useMemo(() => workDaysOf(firstSchedule(employee)?.days_json), [employee]);
  const { data } = leaveTypes;
  const { isFirstLoading, isDateUnavailable } = holidays;
  const lines = useMemo(
    () =>
      data && !isFirstLoading
        ? balanceLines(data, usageYear(), { workDays, isHoliday: isDateUnavailable })
        : [],
    [data, isFirstLoading, isDateUnavailable, workDays],
  );
  if (lines.length === 0) return null;
  return (
    <View style={styles.card} testID="leave-balances">
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    gap: 4,
    alignSelf: 'stretch',
  },
  line: { fontSize: 14, color: colors.text },
}));
