import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { focusManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { resumeReads } from '@/lib/api/appActivity';
import { releaseEarlyReads } from '@/lib/api/earlyReads';
import { stopWatchingNetwork } from '@/lib/api/networkWatch';
import { resetAppQueryClient } from '@/lib/api/query';
import { Session } from '@/lib/employee/session';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';
import * as mockNotices from '@/test-utils/noticeModules';
import { setNetwork } from '@/test-utils/network';

// Screens wait on a real local HTTP server; on a busy machine an answer can take more than a second.
configure({ asyncUtilTimeout: 10_000 });

// Jest 30 reads every global at teardown; Expo installs some lazily, and loading them then fails every suite
// with "You are trying to `import` a file outside of the scope of the test code". Resolve them up front.
for (const n of [
  'TextDecoderStream',
  'TextEncoderStream',
  'URL',
  'URLSearchParams',
  'DOMException',
  '__ExpoImportMetaRegistry',
  'structuredClone',
  'fetch',
])
  void (globalThis as Record<string, unknown>)[n];

// React Native's setup stubs fetch; the app talks to real local servers in tests.
Object.assign(globalThis, (globalThis as Record<string, unknown>).__nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Notifications and background tasks need a phone; their stand-ins keep what the app asks of them.
jest.mock('expo-notifications', () => mockNotices.notificationsStandIn);
jest.mock('expo-task-manager', () => mockNotices.taskManagerStandIn);
jest.mock('expo-background-task', () => mockNotices.backgroundTaskStandIn);
// The device's network is a stand-in that tests switch (test-utils/network.ts); it starts online.
jest.mock('expo-network', () => jest.requireActual('@/test-utils/network').networkStandIn);

// react-native-dropdown-picker still draws React Native's deprecated SafeAreaView; its warning says
// nothing about this app.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('SafeAreaView has been deprecated')) return;
  warn(...args);
});

// Every case starts with an empty query cache, an online device, no row marked as updated, nobody
// signed in yet and nothing held by the app lock, as the app does when it starts.
afterEach(() => {
  resetAppQueryClient();
  Session.reset();
  releaseEarlyReads();
  // A case that sent the app to the background (or locked it) leaves the next one in the foreground.
  resumeReads();
  focusManager.setFocused(undefined);
  stopWatchingNetwork();
  setNetwork(true);
  UpdatedMarks.clearAll();
});
