// The app's entry: expo-router's own, then the start of the fetching of the first screens' code, so
// that it runs alongside the router's start-up instead of after each screen's code has arrived.
//
// On the web the framework's modules (React DOM, React Native Web, the router: about 1 MiB) would
// all run in one task as the first script arrives, holding the browser for a quarter of a second
// on a fast laptop and for over a second on a cheap phone. There they run a group at a time, one
// task each, in the order the router's own entry would have run them, and then what the route
// files import from the router: every later group finds the modules it shares with an earlier one
// already run. The router's groups come in a chunk of their own (navigation/routerStart.ts),
// fetched as soon as this one runs: on a slow link the groups of React and React Native Web run
// while the router's code is still on its way, instead of all of it waiting for the last byte of
// one file. The small modules that the first screens share run in the last group, so that they come
// in this chunk rather than in files of their own (navigation/sharedFirstCode.ts).
// The fetching of the first screens' code, and a returning employee's first reads, start
// before any group (they need none of them), for the address the app was opened on
// (navigation/screenCode.ts). Opened on a screen of home by its address, the app runs that code
// too before the router draws, so that the router draws the screen in one go, with its data where
// it has come, instead of a layout at a time as each one's code arrives; otherwise the screens'
// modules run once the router draws them.
// On phones the bundle is read in one go anyway, and the router must have registered the app
// before the entry returns, so everything runs at once there.
/* eslint-disable @typescript-eslint/no-require-imports -- modules are required where they are run */
import { startTransition } from 'react';

import { nextTask } from './navigation/nextTask';

/**
 * Module groups of the web's start, each run in a task of its own (paths the packages export). A
 * group's modules run the modules they need that no earlier group ran, so a large module comes
 * after the groups that run what it needs, a few at a time. Made by a function that only the web's
 * start calls: a phone's bundle then leaves it out with the modules it names (React DOM and React
 * Native Web, 770 KiB), which a list kept in a constant would bring into it.
 */
const webStart = (): (() => unknown)[] => [
  () => require('@expo/metro-runtime'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => [
    require('react-native-web/dist/exports/Image'),
    require('react-native-web/dist/exports/SectionList'),
  ],
  () => require('react-native-web/dist/exports/Animated'),
  () => [
    require('react-native-web/dist/exports/ActivityIndicator'),
    require('react-native-web/dist/exports/Button'),
    require('react-native-web/dist/exports/CheckBox'),
  ],
  () => [
    require('react-native-web/dist/exports/Modal'),
    require('react-native-web/dist/exports/Switch'),
    require('react-native-web/dist/exports/TouchableOpacity'),
  ],
  () => [
    require('react-native-web/dist/exports/TextInput'),
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/TouchableHighlight'),
    require('react-native-web/dist/exports/Picker'),
  ],
  () => require('react-native-web'),
  () => require('expo'),
  () => require('./navigation/sharedFirstCode'),
];

type RouterStart = typeof import('./navigation/routerStart');

/** The router's part of the start, fetched again after a pause while it cannot be (offline). */
async function routerStart(): Promise<RouterStart> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await import('./navigation/routerStart');
    } catch {
      await new Promise((resolve) => setTimeout(resolve, Math.min(attempt, 5) * 1000));
    }
  }
}

/** Runs each group in a task of its own. */
async function runGroups(groups: readonly (() => unknown)[]): Promise<void> {
  for (const group of groups) {
    group();
    await nextTask();
  }
}

type StartCode = Partial<typeof import('./navigation/startCode')>;

async function startWeb(): Promise<void> {
  // The loader of code chunks, which expo's own start-up would install later.
  require('expo/build/async-require');
  const router = routerStart();
  const { firstScreensCode } = require('./navigation/startCode') as StartCode;
  await runGroups(webStart());
  const { ROUTER_START, drawRouter } = await router;
  await runGroups(ROUTER_START);
  await firstScreensCode;
  // The router's first drawing is a transition: React draws it a slice at a time, with the browser
  // let in between, rather than the whole of a screen opened by its address in one long task.
  startTransition(() => void drawRouter());
}

if (process.env.EXPO_OS === 'web') {
  void startWeb();
} else {
  require('expo-router/entry');
  require('./navigation/startCode');
  // The background check's task is defined as the code loads, for a run the system starts with no
  // screen open.
  require('./features/decisionNotices/decisionNotices');
}
