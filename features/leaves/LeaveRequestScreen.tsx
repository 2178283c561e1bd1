import { BusyIndicator } from '@/components/BusyIndicator';
import { CalendarPicker } from '@/components/CalendarPicker';
import { FieldMessage } from '@/components/FieldMessage';
import { FormScreen } from '@/components/FormScreen';
import { Input } from '@/components/Input';
import { InputTimePicker } from '@/components/InputTimePicker';
import { Select } from '@/components/Select';
import { Text } from '@/components/Text';
import type { UserRecord } from '@/lib/employee/userRecord';
import { NO_SCHEDULE_MESSAGE } from './leaveRules';
import { LeavePreview } from './components/LeavePreview';
import { useLeaveRequest } from './useLeaveRequest';

type Props = { employee: UserRecord; onBack: () => void };

/** The leave request form: type, reason, times and range, checked against the schedule, then filed. */
export function LeaveRequestScreen({ employee, onBack }: Props) {
  // The form lives in the hook, above the busy indicator, so what was typed outlasts the reads' retries.
  const state = useLeaveRequest(employee, onBack);
  const { request, schedule, holidays } = state;
  return (
    <FormScreen request={request} onBack={onBack} gap={12}>
      <Select name="leave_type_id" items={state.items} />
      <Input name="reason" title="Reason" multiLine />
      <InputTimePicker name="clock_in" title="Clock In" />
      <InputTimePicker name="clock_out" title="Clock Out" />
      <Text preset="heading">Select Range</Text>
      {schedule ? null : <FieldMessage size="body">{NO_SCHEDULE_MESSAGE}</FieldMessage>}
      {state.calendarWaits ? (
        <BusyIndicator size="large" />
      ) : (
        <CalendarPicker
          key={state.calendar?.key}
          initialRange={state.calendar?.range}
          markingType="period"
          disabledDates={state.disabledDays}
          selectedRange={state.range}
          onRangeChange={state.onRangeChange}
        />
      )}
      {state.rangeMessage ? <FieldMessage size="body">{state.rangeMessage}</FieldMessage> : null}
      {schedule && !holidays.isFirstLoading ? (
        <LeavePreview
          range={state.range}
          leaveTypeId={request.form.watch('leave_type_id')}
          usage={state.usage}
          workDays={schedule.workDays}
          isHoliday={holidays.isDateUnavailable}
        />
      ) : null}
    </FormScreen>
  );
}
