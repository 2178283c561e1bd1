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
// before any group (they need none of them); they only fetch, and the screens' modules run once
// the router draws them (navigation/screenCode.ts).
// On phones the bundle is read in one go anyway, and the router must have registered the app
// before the entry returns, so everything runs at once there.
/* eslint-disable @typescript-eslint/no-require-imports -- modules are required where they are run */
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

/** The router's part of the start, fetched again after a pause while it cannot be (offline). */
async function routerStart(): Promise<(() => unknown)[]> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return (await import('./navigation/routerStart')).ROUTER_START;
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

async function startWeb(): Promise<void> {
  // The loader of code chunks, which expo's own start-up would install later.
  require('expo/build/async-require');
  const router = routerStart();
  require('./navigation/startCode');
  await runGroups(webStart());
  await runGroups(await router);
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
