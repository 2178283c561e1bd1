import { FormProvider } from 'react-hook-form';
import { ScrollView, Text } from 'react-native';

import { ButtonBar } from '@/components/ButtonBar';
import { BusyIndicator } from '@/components/BusyIndicator';
import { CalendarPicker } from '@/components/CalendarPicker';
import { Container } from '@/components/Container';
import { DraftOffer } from '@/components/DraftOffer';
import { Input } from '@/components/Input';
import { InputTimePicker } from '@/components/InputTimePicker';
import { ModalMessage } from '@/components/ModalMessage';
import { Select } from '@/components/Select';
import { NO_SCHEDULE_MESSAGE } from './leaveRequest';
import { LEAVE_TYPE_PLACEHOLDER } from './leaveRecords';
import { useLeaveTypes } from './leaveReads';
import { LeavePreview } from './LeavePreview';
import { makeStyles } from '@/lib/theme/useTheme';
import { useHolidayCalendar } from '@/lib/holidays/useHolidayCalendar';
import { useLeaveRequestForm } from './useLeaveRequestForm';
import type { UserRecord } from '@/lib/employee/userRecord';

type Props = { employee: UserRecord; onBack: () => void };

/** The leave request form: type, reason, times and range, checked against the schedule, then filed. */
export function LeaveRequestScreen({ employee, onBack }: Props) {
  const styles = useStyles();
  const leaveTypes = useLeaveTypes(employee);
  // The holidays are asked for once the leave types' first read has ended.
  const holidays = useHolidayCalendar({ wait: leaveTypes.isFirstLoading });
  // The form lives here, above the busy indicator, so what was typed outlasts the reads' retries.
  const state = useLeaveRequestForm(employee, leaveTypes.data, holidays, onBack);
  if (leaveTypes.isFirstLoading) return <BusyIndicator />;
  return (
    <Container>
      <FormProvider {...state.form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <DraftOffer draft={state.draft} />
          <Select name="leave_type_id" items={state.items ?? [LEAVE_TYPE_PLACEHOLDER]} />
          <Input name="reason" title="Reason" multiLine />
          <InputTimePicker name="clock_in" title="Clock In" />
          <InputTimePicker name="clock_out" title="Clock Out" />
          <Text style={styles.heading}>Select Range</Text>
          {state.schedule ? null : <Text style={styles.warning}>{NO_SCHEDULE_MESSAGE}</Text>}
          {state.calendarWaits ? (
            <BusyIndicator size="large" />
          ) : (
            <CalendarPicker
              key={state.draft.calendar?.key}
              initialRange={state.draft.calendar?.range}
              markingType="period"
              disabledDates={state.disabledDays}
              selectedRange={state.range}
              onRangeChange={state.onRangeChange}
            />
          )}
          {state.rangeMessage ? <Text style={styles.warning}>{state.rangeMessage}</Text> : null}
          {state.schedule && !holidays.isFirstLoading ? (
            <LeavePreview
              range={state.range}
              leaveTypeId={state.form.watch('leave_type_id')}
              usage={leaveTypes.data?.usage}
              workDays={state.schedule.workDays}
              isHoliday={holidays.isDateUnavailable}
            />
          ) : null}
        </ScrollView>
      </FormProvider>
      <ButtonBar
        onBack={onBack}
        onAction={state.submit}
        disabled={{ back: state.busy, action: state.busy }}
      />
      <ModalMessage message={state.message} closeModal={state.closeMessage} />
    </Container>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  content: { gap: 12, paddingBottom: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  warning: { color: colors.error, fontSize: 14 },
}));
