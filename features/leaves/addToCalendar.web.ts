// On the web the leave is downloaded as an iCalendar file ("leave-{id}.ics"), which the employee
// opens with their calendar. The file is made here, from the leave's days alone.
import { apiBaseUrl } from '@/lib/config/apiBaseUrl';
import { leaveIcs, leaveIcsFileName, type LeaveEvent } from './leaveCalendarEvent';

export async function addToCalendar(event: LeaveEvent): Promise<void> {
  const host = new URL(apiBaseUrl()).hostname;
  const file = new Blob([leaveIcs(event, Date.now(), host)], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = leaveIcsFileName(event.id);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has started by then; a browser that reads the file late still finds it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
