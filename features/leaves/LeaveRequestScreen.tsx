import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BottomNavigation } from '@/components/BottomNavigation';
import { BusyIndicator } from '@/components/BusyIndicator';
import { CalendarPicker } from '@/components/CalendarPicker';
import { Container } from '@/components/Container';
import { Input } from '@/components/Input';
import { InputTimePicker } from '@/components/InputTimePicker';
import { ModalMessage } from '@/components/ModalMessage';
import { Select } from '@/components/Select';
import { NO_SCHEDULE_MESSAGE } from './leaveRequest';
import { LEAVE_TYPE_PLACEHOLDER, type LeaveTypesAnswer } from './leaves';
import { colors } from '@/lib/theme';
import type { HolidayCalendar } from '@/lib/useHolidayCalendar';
import { useLeaveRequestForm } from './useLeaveRequestForm';
import type { UserRecord } from '@/lib/userRecord';

type Props = {
  user: UserRecord;
  leaveTypes: LeaveTypesAnswer | undefined;
  holidays: HolidayCalendar;
  onClose: () => void;
};

/** The leave request form: type, reason, times and range, checked against the schedule, then filed. */
export function LeaveRequestScreen({ user, leaveTypes, holidays, onClose }: Props) {
  const state = useLeaveRequestForm(user, leaveTypes, holidays);
  const closeModal = () => {
    state.clearMessage();
    if (state.filed) onClose();
  };
  return (
    <Container>
      <FormProvider {...state.form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Select name="leave_type_id" items={state.items ?? [LEAVE_TYPE_PLACEHOLDER]} />
          <Input name="reason" title="Reason" multiLine />
          <InputTimePicker name="clock_in" title="Clock In" />
          <InputTimePicker name="clock_out" title="Clock Out" />
          <Text style={styles.heading}>Select Range</Text>
          {state.schedule ? null : <Text style={styles.warning}>{NO_SCHEDULE_MESSAGE}</Text>}
          {holidays.isLoading ? (
            <BusyIndicator size="large" />
          ) : (
            <CalendarPicker
              markingType="period"
              disabledDates={state.disabledDays}
              selectedRange={state.range}
              onRangeChange={state.onRangeChange}
            />
          )}
        </ScrollView>
      </FormProvider>
      <BottomNavigation
        onBack={onClose}
        onAction={state.submit}
        disabled={{ back: state.busy, action: state.busy }}
      />
      <ModalMessage message={state.message} closeModal={closeModal} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  warning: { color: colors.error, fontSize: 14 },
});
