// Phones: the switch "Notify me when a request is decided" turns a background task on and off;
// the task runs the decision check at most every 30 minutes, as often as the system allows.
// Local notifications only: no push token is asked for and nothing is sent to any server.
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { router, type Href } from 'expo-router';
import * as TaskManager from 'expo-task-manager';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { checkDecisions, type Notice, type Notifier } from './decisionCheck';

export const DECISION_TASK = 'decision-check';
const CHANNEL = 'decisions';
/** Minutes: the least time between two runs. */
const INTERVAL_MINUTES = 30;

export const notifier: Notifier = {
  mayPost: async () => (await Notifications.getPermissionsAsync()).granted,
  post: async (notice: Notice) => {
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.text, data: { kind: notice.kind } },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
    });
  },
};

// Defined when the app's code loads, so that a run the system starts with no screen open finds it.
TaskManager.defineTask(DECISION_TASK, async () => {
  try {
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

/** Whether the check is on: its task is registered and the system still lets the app post. */
export async function noticesOn(): Promise<boolean> {
  if (!(await TaskManager.isTaskRegisteredAsync(DECISION_TASK))) return false;
  return (await Notifications.getPermissionsAsync()).granted;
}

/** Asks the system's permission and, when given, registers the task; false when refused. */
export async function turnNoticesOn(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Android asks for the permission only once the app has a channel to post on.
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Decisions on requests',
      importance: AndroidImportance.DEFAULT,
    });
  }
  const current = await Notifications.getPermissionsAsync();
  const answer = current.granted ? current : await Notifications.requestPermissionsAsync();
  if (!answer.granted) return false;
  await BackgroundTask.registerTaskAsync(DECISION_TASK, { minimumInterval: INTERVAL_MINUTES });
  return true;
}

/** Unregisters the task; sign-out does this too. */
export async function turnNoticesOff(): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(DECISION_TASK)) {
    await BackgroundTask.unregisterTaskAsync(DECISION_TASK);
  }
}

/** Where a kind of request is listed; undefined for a kind no screen lists. */
export type ListOfKind = (kind: string) => Href | undefined;

/**
 * Tapping a notification opens the list of the kind of request it tells of (`listOf`, a stable
 * function), also when the tap started the app; one that names no listed kind opens nothing.
 */
export function useNoticeTaps(listOf: ListOfKind): void {
  useEffect(() => {
    const target = (response: Notifications.NotificationResponse | null) => {
      const kind: unknown = response?.notification.request.content.data?.kind;
      return typeof kind === 'string' ? listOf(kind) : undefined;
    };
    let live = true;
    void Notifications.getLastNotificationResponseAsync().then((response) => {
      const href = target(response);
      if (live && href) router.push(href);
    });
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const href = target(response);
      if (href) router.push(href);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [listOf]);
}
