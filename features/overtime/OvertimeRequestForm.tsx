/*
 * Lays out the filing form, while useOvertimeRequest holds its state and reacts to a picked day.
 * The inputs are tied to the form by name, so timestamp, requested_mins and reason must match the
 * form's own members.
 */
import { CalendarPicker } from '@/components/CalendarPicker';
import { FormScreen } from '@/components/FormScreen';
import { Input } from '@/components/Input';
import { InputTimePicker } from '@/components/InputTimePicker';
import { Text } from '@/components/Text';
import type { UserRecord } from '@/lib/employee/userRecord';
import type { OvertimeSchedule } from './overtimeRecords';
import { useOvertimeRequest } from './useOvertimeRequest';

type Props = { employee: UserRecord; schedule: OvertimeSchedule; onBack: () => void };

/** The overtime request form: a logged day, the time, the duration and a reason. */
export function OvertimeRequestForm({ employee, schedule, onBack }: Props) {
  // A changed calendar key makes React build the picker anew, so that it starts from the new
  // initial range. The selected range runs from date to the same date, which marks a single day.
  const { request, calendar, disabledDates, date, pickDay } = useOvertimeRequest(employee, schedule, onBack);
  return (
    <FormScreen request={request} onBack={onBack}>
      <Text preset="heading">Select Date</Text>
      <CalendarPicker
        key={calendar?.key}
        initialRange={calendar?.range}
        disabledDates={disabledDates}
        selectedRange={{ from: date, to: date }}
        onRangeChange={pickDay}
        markingType="dot"
      />
      <InputTimePicker name="timestamp" title="Clock In" />
      <Input name="requested_mins" title="Requested Duration" type="number" />
      <Input name="reason" title="Reason" multiLine />
    </FormScreen>
  );
}
