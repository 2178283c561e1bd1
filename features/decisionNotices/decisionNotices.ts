// Phones: the switch "Notify me when a request is decided" turns a background task on and off;
// the task runs the decision check at most every 30 minutes, as often as the system allows.
// Local notifications only: no push token is asked for and nothing is sent to any server.
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications';
import { router, type Href } from 'expo-router';
import * as TaskManager from 'expo-task-manager';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { checkDecisions, checkOwner, type Notice, type Notifier } from './decisionCheck';
import { NoticeOwner } from './noticeOwner';

export const DECISION_TASK = 'decision-check';
/**
 * Android's channel for the notices: shown as private on the lock screen (the app's name, no text).
 * A channel keeps the settings it was made with, so this one is new; the first one ("decisions",
 * public on the lock screen) is deleted.
 */
export const NOTICE_CHANNEL = 'decision-notices';
const FIRST_CHANNEL = 'decisions';
/** Minutes: the least time between two runs. */
const INTERVAL_MINUTES = 30;

/** Android posts only on a channel the app has made; made once per run of the app. */
let channel: Promise<void> | undefined;
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= (async () => {
    await Notifications.setNotificationChannelAsync(NOTICE_CHANNEL, {
      name: 'Decisions on requests',
      importance: AndroidImportance.DEFAULT,
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    });
    await Notifications.deleteNotificationChannelAsync(FIRST_CHANNEL).catch(() => undefined);
  })().catch((failure: unknown) => {
    channel = undefined;
    throw failure;
  });
  return channel;
}

export const notifier: Notifier = {
  mayPost: async () => (await Notifications.getPermissionsAsync()).granted,
  post: async (notice: Notice) => {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.text, data: { kind: notice.kind } },
      trigger: Platform.OS === 'android' ? { channelId: NOTICE_CHANNEL } : null,
    });
  },
};

// Defined when the app's code loads, so that a run the system starts with no screen open finds it.
// A check whose employee is no longer the one signed in (its removal at a sign-out failed) takes
// itself away.
TaskManager.defineTask(DECISION_TASK, async () => {
  try {
    if ((await checkOwner()) === undefined) {
      await turnNoticesOff();
      return BackgroundTask.BackgroundTaskResult.Success;
    }
    await checkDecisions(notifier);
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** Whether the check is on for the employee: its task runs for them and the system still lets the app post. */
export async function noticesOn(employeeId: number): Promise<boolean> {
  if (!(await TaskManager.isTaskRegisteredAsync(DECISION_TASK))) return false;
  if ((await NoticeOwner.read()) !== employeeId) return false;
  return (await Notifications.getPermissionsAsync()).granted;
}

/**
 * Asks the system's permission and, when given, registers the task for the employee; false when
 * refused (or when the employee is no longer the one signed in).
 */
export async function turnNoticesOn(employeeId: number): Promise<boolean> {
  // Android asks for the permission only once the app has a channel to post on.
  await ensureChannel();
  const current = await Notifications.getPermissionsAsync();
  const answer = current.granted ? current : await Notifications.requestPermissionsAsync();
  if (!answer.granted) return false;
  if (!(await NoticeOwner.keep(employeeId))) return false;
  await BackgroundTask.registerTaskAsync(DECISION_TASK, { minimumInterval: INTERVAL_MINUTES });
  return true;
}

/**
 * Stops the check: first its owner goes (so that a task the system fails to unregister reads
 * nothing), then the task. Sign-out does this too.
 */
export async function turnNoticesOff(): Promise<void> {
  // Each is tried whatever the other does: either alone stops the check reading.
  const ownerLeft = await NoticeOwner.remove().then(
    () => null,
    (failure: unknown) => ({ failure }),
  );
  if (await TaskManager.isTaskRegisteredAsync(DECISION_TASK)) {
    await BackgroundTask.unregisterTaskAsync(DECISION_TASK);
  }
  if (ownerLeft) throw ownerLeft.failure;
}

/** Takes every notice the app has posted out of the notification list (sign-out). */
export function dismissNotices(): Promise<void> {
  return Notifications.dismissAllNotificationsAsync();
}

/** Where a kind of request is listed; undefined for a kind no screen lists. */
export type ListOfKind = (kind: string) => Href | undefined;

/**
 * Tapping a notification opens the list of the kind of request it tells of (`listOf`, a stable
 * function), also when the tap started the app, and only once: the tap is forgotten as it is handled,
 * so home drawn again later (the next sign-in, say) does not open it a second time. One that names
 * no listed kind opens nothing.
 */
export function useNoticeTaps(listOf: ListOfKind): void {
  useEffect(() => {
    const openTapped = (response: Notifications.NotificationResponse | null) => {
      if (!response) return;
      Notifications.clearLastNotificationResponse();
      const kind: unknown = response.notification.request.content.data?.kind;
      const href = typeof kind === 'string' ? listOf(kind) : undefined;
      if (href) router.push(href);
    };
    openTapped(Notifications.getLastNotificationResponse());
    const subscription = Notifications.addNotificationResponseReceivedListener(openTapped);
    return () => subscription.remove();
  }, [listOf]);
}
