// The app's entry: expo-router's own, then the start of the fetching of the first screens' code,
// so that it runs alongside the router's start-up instead of after each screen's code has arrived.
import 'expo-router/entry';

import './navigation/startCode';
// The background check's task is defined as the code loads, for a run the system starts with no
// screen open (nothing on the web).
import './features/account/decisionNotices';
