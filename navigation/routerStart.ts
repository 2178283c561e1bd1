// The router's part of the web's start (entry.ts), in a chunk of its own: module groups, each run in
// a task of its own once React and React Native Web have run. First the router's core and views,
// then what the route files import from the router: its layouts and navigators; then, on its own,
// the router's entry, which draws the app.
/* eslint-disable @typescript-eslint/no-require-imports -- modules are required where they are run */
export const ROUTER_START: (() => unknown)[] = [
  () => require('expo-router/build/react-navigation/core/useNavigationBuilder'),
  () => require('expo-router/build/react-navigation/core/index'),
  () => require('expo-router/build/react-navigation/elements/index'),
  () => require('expo-router/build/react-navigation/native/index'),
  () => require('expo-router/build/react-navigation/bottom-tabs/index'),
  () => [require('expo-router/build/views/Toast'), require('expo-router/build/views/EmptyRoute')],
  () => [require('expo-router/build/views/Unmatched'), require('expo-router/build/views/RootUnmatched')],
  () => require('expo-router/build/link/Link'),
  () => require('expo-router/build/global-state/useStore'),
  () => require('expo-router/build/useScreens'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router/build/react-navigation/native-stack/index'),
  () => require('expo-router/build/layouts/StackClient'),
  () => require('expo-router/build/views/Navigator'),
  () => require('expo-router/build/layouts/Tabs'),
  () => require('expo-router'),
];

/** The router's own entry, run last: it draws the app. */
export const drawRouter = () => require('expo-router/entry');
