import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ModalMessage } from '@/components/ModalMessage';
import type { JsonObject } from '@/lib/api/serverValues';
import { useFiling } from '@/lib/forms/useFiling';
import { spacing } from '@/lib/theme/tokens';
import { addToCalendar } from '../addToCalendar';
import { leaveEventOf, type LeaveEvent } from '../leaveCalendarEvent';

type Props = { record: JsonObject };

/**
 * "Add to calendar" on an approved leave: the system's new-event dialog on phones, an .ics download
 * on the web. Nothing for a leave that is pending, rejected or whose days do not read.
 */
export function LeaveAddToCalendarButton({ record }: Props) {
  const event = useMemo(() => leaveEventOf(record), [record]);
  // One dialog at a time; only a failure has something to say.
  const { busy, message, submit, close } = useFiling({
    send: async (chosen: LeaveEvent) => {
      await addToCalendar(chosen);
      return { message: null, leave: false };
    },
  });
  if (!event) return null;
  return (
    <View style={styles.root}>
      <Button label="Add to calendar" disabled={busy} onPress={() => void submit(event)} />
      <ModalMessage message={message} closeModal={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: spacing.lg },
});
