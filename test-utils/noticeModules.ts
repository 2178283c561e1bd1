// Stand-ins for the notification and background task modules, which need a phone: what the app asks
// of them is kept here for tests to set and read. jest.setup.ts puts them in place for every suite.

type Permission = { granted: boolean; status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
type Posted = { content: { title?: string; data?: Record<string, unknown> }; trigger: unknown };
type Response = { notification: { request: { content: { data?: Record<string, unknown> } } } };

export const noticeState = {
  /** What the system answers when asked; `asked` counts the questions. */
  permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
  /** Whether the employee grants the permission when asked. */
  grants: true,
  asked: 0,
  posted: [] as Posted[],
  /** The notices posted and still in the system's list (dismissing them all empties it). */
  delivered: [] as Posted[],
  channels: new Map<string, Record<string, unknown>>(),
  /** The names of the calls that fail, as the system's can (a task it will not unregister, say). */
  failing: new Set<string>(),
  tasks: new Map<string, () => Promise<unknown>>(),
  registered: new Map<string, unknown>(),
  lastResponse: null as Response | null,
  responseListeners: new Set<(response: Response) => void>(),
  /** The employee taps a notice while the app runs: it becomes the last response, and listeners hear it. */
  tap(response: Response) {
    this.lastResponse = response;
    for (const listener of this.responseListeners) listener(response);
  },
  reset() {
    this.permission = 'undetermined';
    this.grants = true;
    this.asked = 0;
    this.posted = [];
    this.delivered = [];
    this.channels.clear();
    this.failing.clear();
    this.registered.clear();
    this.lastResponse = null;
    this.responseListeners.clear();
  },
};

function failIfAsked(call: string) {
  if (noticeState.failing.has(call)) throw new Error(`${call} failed`);
}

const permission = (): Permission => ({
  granted: noticeState.permission === 'granted',
  status: noticeState.permission,
  canAskAgain: noticeState.permission === 'undetermined',
});

export const notificationsStandIn = {
  AndroidImportance: { DEFAULT: 3 },
  AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  getPermissionsAsync: async () => permission(),
  requestPermissionsAsync: async () => {
    noticeState.asked += 1;
    if (noticeState.permission === 'undetermined') {
      noticeState.permission = noticeState.grants ? 'granted' : 'denied';
    }
    return permission();
  },
  scheduleNotificationAsync: async (request: Posted) => {
    noticeState.posted.push(request);
    noticeState.delivered.push(request);
    return `notice-${noticeState.posted.length}`;
  },
  dismissAllNotificationsAsync: async () => {
    failIfAsked('dismissAllNotificationsAsync');
    noticeState.delivered = [];
  },
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    noticeState.channels.set(id, channel);
    return { id, ...channel };
  },
  deleteNotificationChannelAsync: async (id: string) => {
    noticeState.channels.delete(id);
  },
  setNotificationHandler: () => undefined,
  getLastNotificationResponseAsync: async () => noticeState.lastResponse,
  getLastNotificationResponse: () => noticeState.lastResponse,
  clearLastNotificationResponse: () => {
    noticeState.lastResponse = null;
  },
  clearLastNotificationResponseAsync: async () => {
    noticeState.lastResponse = null;
  },
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    noticeState.responseListeners.add(listener);
    return { remove: () => noticeState.responseListeners.delete(listener) };
  },
};

export const taskManagerStandIn = {
  defineTask: (name: string, run: () => Promise<unknown>) => {
    noticeState.tasks.set(name, run);
  },
  isTaskRegisteredAsync: async (name: string) => noticeState.registered.has(name),
};

export const backgroundTaskStandIn = {
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: async (name: string, options: unknown) => {
    if (!noticeState.tasks.has(name)) throw new Error(`Task ${name} is not defined`);
    noticeState.registered.set(name, options);
  },
  unregisterTaskAsync: async (name: string) => {
    failIfAsked('unregisterTaskAsync');
    if (!noticeState.registered.delete(name)) throw new Error(`Task ${name} is not registered`);
  },
};
