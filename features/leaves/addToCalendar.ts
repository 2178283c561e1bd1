// On phones the system's new-event dialog opens with the leave as an all-day event, for the
// employee to save in a calendar of their choice. From iOS 17 on, and on Android (an intent to the
// calendar app), the dialog needs no calendar permission; before iOS 17 the module refuses it
// without calendar access, so that is asked for first. The module loads only when a leave is added,
// from its legacy entry: the main entry's dialog hangs off a calendar object, which takes access.
import { Platform } from 'react-native';

import { allDayEventOf, type LeaveEvent } from './leaveCalendarEvent';

export const CALENDAR_REFUSED = 'Allow calendar access in Settings to add the leave to your calendar.';

function asksCalendarAccess(): boolean {
  return Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) < 17;
}

export async function addToCalendar(event: LeaveEvent): Promise<void> {
  const Calendar = await import('expo-calendar/legacy');
  if (asksCalendarAccess()) {
    const { granted } = await Calendar.requestCalendarPermissionsAsync();
    if (!granted) throw new Error(CALENDAR_REFUSED);
  }
  await Calendar.createEventInCalendarAsync(allDayEventOf(event));
}
