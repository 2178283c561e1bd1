// The app's small modules that the first screens share (the start screen, the sign-in stack, and
// home on Payroll with its tabs' stacks), run by the web's start (entry.ts) in its last group so that
// they come in the app's first chunk. Left to the routes, each would be a file of its own, since the
// chunks follow which routes use a module, and most are under a kilobyte: on a slow link the browser
// fetches six files at a time, each a round trip, so a dozen of them held Payroll back by several
// round trips. Only leaves of the app belong here, modules that import nothing beyond React, React
// Native and the app's own first-chunk code: a module that imports the router or a library of
// controls would bring all of it into the first chunk, ahead of the sign-in screen.
import '@/components/BusyIndicator';
import '@/components/Button';
import '@/components/Card';
import '@/components/ModalMessage';
import '@/components/OfflineLine';
import '@/features/decisionNotices/decisionNotices';
import '@/features/cashAdvance/cashAdvanceKind';
import '@/features/leaves/leaveKind';
import '@/features/overtime/overtimeKind';
import '@/lib/api/useIsOnline';
import '@/lib/api/usePullToRefresh';
import '@/lib/employee/EmployeeProvider';
import '@/lib/employee/useStoredUser';
import '@/lib/forms/useFiling';
import '@/lib/seen/seenStore';
import '@/lib/seen/updatedMarks';
import '@/lib/text/labels';
import '@/lib/theme/tokens';
import '@/lib/theme/useTheme';
