import { useMemo, useRef } from 'react';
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
import { DateTime } from '@/lib/dates/dateTime';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { DayRange } from '@/lib/dates/dayRange';
import { writePaths } from '@/lib/api/endpoints';
import { apiFile } from '@/lib/api/http';
import { useFiling } from '@/lib/forms/useFiling';
import { overtimeFileBody, type OvertimeFormOutput, type OvertimeSchedule } from './overtimeRecords';
import { useOvertimeLogs } from './overtimeReads';
import { firstLogOfDay, overtimeDisabledDays, renderedMinutes } from './overtimeDays';
import { overtimeMessages, useOvertimeForm } from './overtimeForm';
import { makeStyles } from '@/lib/theme/useTheme';
import type { UserRecord } from '@/lib/employee/userRecord';
import { useOvertimeDraft } from './useOvertimeDraft';

type Props = { employee: UserRecord; schedule: OvertimeSchedule; onBack: () => void };

/** The overtime request form: a logged day, the time, the duration and a reason. */
export function OvertimeRequestForm({ employee, schedule, onBack }: Props) {
  const styles = useStyles();
  // The busy indicator shows for the first read only: its retries keep the form, and what was typed.
  const { data: logs, isFirstLoading } = useOvertimeLogs(employee, schedule);
  const rendered = useRef(0);
  const form = useOvertimeForm(() => rendered.current);
  const disabledDates = useMemo(() => overtimeDisabledDays(logs, DateTime.now()), [logs]);
  const date = form.watch('date');
  const draft = useOvertimeDraft({
    form,
    employee,
    schedule,
    logs,
    setRendered: (minutes) => {
      rendered.current = minutes;
    },
    ready: !isFirstLoading,
  });
  const { busy, message, submit, close } = useFiling({
    send: async (values: OvertimeFormOutput) => {
      const employeeId = employeeIdOf(employee);
      if (employeeId === undefined) throw new Error('Your employee record has no id. Please sign in again.');
      await apiFile(writePaths.overtimeFile, overtimeFileBody(values, employeeId));
      await draft.filed();
      return { message: overtimeMessages.filed, leave: true };
    },
    onLeave: onBack,
  });

  const pickDay = ({ from }: DayRange) => {
    form.setValue('date', from);
    if (from === null) return;
    const log = firstLogOfDay(logs, from);
    if (!log) return;
    const minutes = renderedMinutes(schedule.end, log.timestamp);
    rendered.current = minutes;
    form.setValue('requested_mins', minutes);
    form.setValue('log_id', log.id ?? 0);
    form.setValue('timestamp', log.timestamp);
  };

  if (isFirstLoading) return <BusyIndicator />;
  return (
    <Container>
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DraftOffer draft={draft} />
          <Text style={styles.label}>Select Date</Text>
          <CalendarPicker
            key={draft.calendar?.key}
            initialRange={draft.calendar?.range}
            disabledDates={disabledDates}
            selectedRange={{ from: date, to: date }}
            onRangeChange={pickDay}
            markingType="dot"
          />
          <InputTimePicker name="timestamp" title="Clock In" />
          <Input name="requested_mins" title="Requested Duration" type="number" />
          <Input name="reason" title="Reason" multiLine />
        </ScrollView>
      </FormProvider>
      <ButtonBar
        onBack={onBack}
        onAction={() => void form.handleSubmit(submit)()}
        disabled={{ back: busy, action: busy }}
      />
      <ModalMessage message={message} closeModal={close} />
    </Container>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  scroll: { gap: 16, paddingBottom: 16 },
  label: { fontSize: 16, fontWeight: '600', color: colors.text },
}));
