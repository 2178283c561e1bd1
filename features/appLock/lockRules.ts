// When the app locks and what brings it back: plain decisions over values, so that the provider
// that shows the lock only feeds them what happened (the stored setting, the app's state changes,
// the system prompt's answers) and draws what they say.

/** Away this long or longer in the background, the app locks on its return. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/**
 * How far the wall clock may fall behind the monotonic one over an absence before that counts as
 * the phone's time set back (the system's own small corrections stay well within it).
 */
export const CLOCK_SLACK_MS = 2000;

/**
 * One moment on two clocks. `wall` is Date.now(): it runs on while the phone sleeps, but whoever
 * holds the phone can set it back. `mono` is performance.now(): in React Native 0.88 (Hermes) a
 * steady clock that no change of the phone's time moves, but that on Android (and on iOS, by its
 * kind) may stand still while the phone sleeps. JavaScript has no clock that is both; the absence is
 * judged on both.
 */
export type Moment = { wall: number; mono: number };

/** Now, on both clocks. */
export function now(): Moment {
  return { wall: Date.now(), mono: performance.now() };
}

/** What the app's state can be, as React Native's AppState reports it. */
export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The system prompt's answer: success, or why not (expo-local-authentication's error codes). */
export type PromptResult = { success: true } | { success: false; error: string };

export const PROMPT_FAILED = 'Not unlocked. Try again.';
export const PROMPT_LOCKED_OUT = 'Too many attempts. Try again later, or sign out.';
export const NO_SCREEN_LOCK = 'This phone has no screen lock set up. Sign out, then sign in again.';

/**
 * The switch in settings is shown on a phone that has a fingerprint, a face or a passcode enrolled,
 * and wherever the lock is on, so that it can always be turned off again.
 */
export function lockOffered(phone: boolean, enrolled: boolean, lockOn: boolean): boolean {
  return phone && (enrolled || lockOn);
}

/**
 * A cold start locks on a phone when an employee is signed in and the lock is on. A setting that
 * could not be read (null) counts as on: the prompt or sign-out still lets the owner in.
 */
export function locksAtStart(start: { phone: boolean; signedIn: boolean; lockOn: boolean | null }): boolean {
  return start.phone && start.signedIn && start.lockOn !== false;
}

/**
 * Coming back from the background locks when the lock is on and the app was away 5 minutes or more
 * by either clock, or when the wall clock went back meanwhile (it shows less time away than the
 * monotonic clock, which can only show too little): setting the phone's time back never shortens
 * an absence.
 */
export function locksOnReturn(lockOn: boolean, since: Moment, at: Moment): boolean {
  if (!lockOn) return false;
  const wallMs = at.wall - since.wall;
  const monoMs = at.mono - since.mono;
  return wallMs >= LOCK_AFTER_MS || monoMs >= LOCK_AFTER_MS || wallMs < monoMs - CLOCK_SLACK_MS;
}

/** Only a success unlocks; a cancel says nothing more, any other answer says why it did not. */
export function promptOutcome(
  result: PromptResult,
): { unlocked: true } | { unlocked: false; message: string | null } {
  if (result.success) return { unlocked: true };
  switch (result.error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return { unlocked: false, message: null };
    case 'lockout':
      return { unlocked: false, message: PROMPT_LOCKED_OUT };
    case 'not_enrolled':
    case 'passcode_not_set':
    case 'not_available':
      return { unlocked: false, message: NO_SCREEN_LOCK };
    default:
      return { unlocked: false, message: PROMPT_FAILED };
  }
}

export type LockState = {
  /** `reading` until the stored setting is known at start; then `locked` or `open`. */
  phase: 'reading' | 'locked' | 'open';
  /** Whether the lock is on (always off on the web). */
  lockOn: boolean;
  /** The privacy cover is up: the app is in the background or inactive. */
  covered: boolean;
  /** When the app last went to the background, until it is active again. */
  backgroundSince: Moment | null;
  /** What the lock screen says after a prompt that did not unlock. */
  message: string | null;
};

export type LockEvent =
  | { type: 'started'; phone: boolean; signedIn: boolean; lockOn: boolean | null }
  | { type: 'activity'; activity: AppActivity; at: Moment }
  | { type: 'prompted'; result: PromptResult }
  | { type: 'switched'; lockOn: boolean }
  | { type: 'signedOut' };

/** The state a phone starts in (the setting still to be read); the web starts open and never locks. */
export function initialLockState(phone: boolean): LockState {
  return {
    phase: phone ? 'reading' : 'open',
    lockOn: false,
    covered: false,
    backgroundSince: null,
    message: null,
  };
}

export function nextLockState(state: LockState, event: LockEvent): LockState {
  switch (event.type) {
    case 'started': {
      if (state.phase !== 'reading') return state;
      const locked = locksAtStart(event);
      return { ...state, phase: locked ? 'locked' : 'open', lockOn: event.phone && event.lockOn !== false };
    }
    case 'activity': {
      if (event.activity === 'background')
        return { ...state, covered: true, backgroundSince: state.backgroundSince ?? event.at };
      if (event.activity === 'inactive') return { ...state, covered: true };
      if (event.activity !== 'active') return state;
      const relock =
        state.phase === 'open' &&
        state.backgroundSince !== null &&
        locksOnReturn(state.lockOn, state.backgroundSince, event.at);
      return {
        ...state,
        covered: false,
        backgroundSince: null,
        phase: relock ? 'locked' : state.phase,
        message: relock ? null : state.message,
      };
    }
    case 'prompted': {
      if (state.phase !== 'locked') return state;
      const outcome = promptOutcome(event.result);
      return outcome.unlocked
        ? { ...state, phase: 'open', message: null }
        : { ...state, message: outcome.message };
    }
    case 'switched':
      return { ...state, lockOn: event.lockOn };
    case 'signedOut':
      return {
        ...state,
        lockOn: false,
        phase: state.phase === 'reading' ? 'reading' : 'open',
        message: null,
      };
  }
}
