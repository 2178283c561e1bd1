/*
 * Checks the lock's decisions as plain values, with no rendering, timers or system prompt. Small
 * builders make the events, and a fold feeds them in order through nextLockState from the phone's
 * or the web's initial state, so a row reads as a short history of the app. The tables then
 * compare the final state, or one part of it, with what is expected. Time enters only through the
 * moments carried by the activity events, which lets a row move the two clocks apart.
 */
import {
  initialLockState,
  LOCK_AFTER_MS,
  lockOffered,
  NO_SCREEN_LOCK,
  nextLockState,
  PROMPT_FAILED,
  PROMPT_LOCKED_OUT,
  type LockEvent,
  type LockState,
  type Moment,
} from './lockRules';

/**
 * Only differences from this base matter to the rules, so a row may also place a moment before it.
 */
const T0 = 1_000_000;
/** A moment `at` on the wall clock; the monotonic clock shows the same unless told. */
const moment = (at: number, mono: number = at): Moment => ({ wall: at, mono });
/**
 * A start on a phone; null stands for a setting that could not be read. The web test builds its
 * own event because phone is fixed to true here.
 */
const started = (lockOn: boolean | null, signedIn = true): LockEvent => ({
  type: 'started',
  phone: true,
  signedIn,
  lockOn,
});
const away = (at: number): LockEvent => ({ type: 'activity', activity: 'background', at: moment(at) });
/**
 * Raises the cover but records no time away, which is why an hour of it does not lock.
 */
const inactive = (at: number): LockEvent => ({ type: 'activity', activity: 'inactive', at: moment(at) });
/**
 * Giving mono sets the clocks apart. With back(T0 - 3_600_000, T0 + 60_000) the wall shows
 * -3,600,000 ms and the monotonic clock 60,000; the wall is below 60,000 - 2,000, so the app
 * locks. A wall reading of 59,000 is not below 58,000, so it stays open.
 */
const back = (at: number, mono?: number): LockEvent => ({
  type: 'activity',
  activity: 'active',
  at: moment(at, mono),
});
/**
 * Called without an argument it is a success; any string becomes the error of a failed prompt.
 */
const prompt = (error?: string): LockEvent => ({
  type: 'prompted',
  result: error === undefined ? { success: true } : { success: false, error },
});

/**
 * Folds the events from the first to the last; an empty list gives back the initial state itself.
 */
function run(events: LockEvent[], phone = true): LockState {
  return events.reduce(nextLockState, initialLockState(phone));
}

describe('the switch in settings', () => {
  // The columns after the name are phone, enrolled, lockOn and the expected answer. The third row
  // keeps the switch reachable after enrolment is gone, and the last shows that a stored lock does
  // not bring it to the web.
  test.each([
    ['a phone with something enrolled', true, true, false, true],
    ['a phone with nothing enrolled', true, false, false, false],
    ['a phone whose screen lock was removed while the lock is on', true, false, true, true],
    ['the web', false, true, false, false],
    ['the web, whatever is stored', false, true, true, false],
  ])('%s', (_name, phone, enrolled, lockOn, offered) => {
    expect(lockOffered(phone, enrolled, lockOn)).toBe(offered);
  });
});

describe('lock decisions', () => {
  // The expected part names only the fields a row is about; the others go unchecked.
  type Row = [string, LockEvent[], Partial<LockState>];
  // Rows that need an open app with the lock on begin with started(true) and prompt(), since a
  // start with the lock on is locked and a return can only lock an open app. Two rows pin how
  // backgroundSince is kept: a second move to the background does not restart the count, so
  // 300,000 ms from T0 locks although only 180,000 passed since the later one; being active clears
  // it, so leaving at 299,999 and returning at 301,000 counts as 1,001 ms.
  const rows: Row[] = [
    ['before the setting is read, nothing of the app is open', [], { phase: 'reading' }],
    ['a cold start with the lock on', [started(true)], { phase: 'locked', lockOn: true }],
    ['a cold start with the lock off', [started(false)], { phase: 'open', lockOn: false }],
    ['a cold start whose setting could not be read', [started(null)], { phase: 'locked' }],
    ['a cold start with nobody signed in', [started(true, false)], { phase: 'open' }],
    [
      'back after exactly 5 minutes',
      [started(false), { type: 'switched', lockOn: true }, away(T0), back(T0 + LOCK_AFTER_MS)],
      { phase: 'locked', covered: false },
    ],
    [
      'back a moment short of 5 minutes',
      [started(true), prompt(), away(T0), back(T0 + LOCK_AFTER_MS - 1)],
      { phase: 'open', covered: false },
    ],
    // The phone's time can be set back by whoever holds it; the monotonic clock can stand still
    // while the phone sleeps. Either way the absence counts in full.
    [
      'a minute away with the wall clock set back an hour',
      [started(true), prompt(), away(T0), back(T0 - 3_600_000, T0 + 60_000)],
      { phase: 'locked' },
    ],
    [
      '5 minutes away by the monotonic clock, the wall clock set back 5 minutes meanwhile',
      [started(true), prompt(), away(T0), back(T0, T0 + LOCK_AFTER_MS)],
      { phase: 'locked' },
    ],
    [
      '10 minutes asleep: the monotonic clock stood still, the wall clock ran on',
      [started(true), prompt(), away(T0), back(T0 + 10 * 60_000, T0 + 1000)],
      { phase: 'locked' },
    ],
    [
      'a minute away while the system corrects its time by a second',
      [started(true), prompt(), away(T0), back(T0 + 59_000, T0 + 60_000)],
      { phase: 'open' },
    ],
    [
      'back after an hour with the lock off',
      [started(false), away(T0), back(T0 + 3_600_000)],
      { phase: 'open' },
    ],
    [
      'inactive for an hour, never in the background',
      [started(true), prompt(), inactive(T0), back(T0 + 3_600_000)],
      { phase: 'open' },
    ],
    [
      'away counted from the first move to the background',
      [
        started(true),
        prompt(),
        away(T0),
        inactive(T0 + 60_000),
        away(T0 + 120_000),
        back(T0 + LOCK_AFTER_MS),
      ],
      { phase: 'locked' },
    ],
    [
      'a short absence forgotten once active again',
      [
        started(true),
        prompt(),
        away(T0),
        back(T0 + 1000),
        away(T0 + LOCK_AFTER_MS - 1),
        back(T0 + LOCK_AFTER_MS + 1000),
      ],
      { phase: 'open' },
    ],
    ['the prompt succeeds', [started(true), prompt()], { phase: 'open', message: null }],
    ['the prompt is cancelled', [started(true), prompt('user_cancel')], { phase: 'locked', message: null }],
    [
      'the system cancels the prompt',
      [started(true), prompt('system_cancel')],
      { phase: 'locked', message: null },
    ],
    [
      'the prompt fails',
      [started(true), prompt('authentication_failed')],
      { phase: 'locked', message: PROMPT_FAILED },
    ],
    [
      'too many attempts',
      [started(true), prompt('lockout')],
      { phase: 'locked', message: PROMPT_LOCKED_OUT },
    ],
    [
      'the screen lock was removed from the phone',
      [started(true), prompt('passcode_not_set')],
      { phase: 'locked', message: NO_SCREEN_LOCK },
    ],
    [
      'a failure, then a success',
      [started(true), prompt('unknown'), prompt()],
      { phase: 'open', message: null },
    ],
    [
      'sign-out from the lock screen',
      [started(true), { type: 'signedOut' }],
      { phase: 'open', lockOn: false },
    ],
    [
      'after sign-out a long absence does not lock',
      [started(true), { type: 'signedOut' }, away(T0), back(T0 + 3_600_000)],
      { phase: 'open', lockOn: false },
    ],
    [
      'turned off in settings',
      [started(true), prompt(), { type: 'switched', lockOn: false }, away(T0), back(T0 + 3_600_000)],
      { phase: 'open' },
    ],
  ];
  test.each(rows)('%s', (_name, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  test('the web never locks, whatever is stored or however long it was away', () => {
    // With no events this checks the web's initial state, which skips the reading phase.
    expect(run([], false)).toMatchObject({ phase: 'open' });
    // Hides the outer builder of the same name within this test, to say phone: false with the lock
    // stored as on.
    const started: LockEvent = { type: 'started', phone: false, signedIn: true, lockOn: true };
    // The web is already open, so the started event returns the state untouched and lockOn stays
    // false; the hour away then has nothing to lock.
    expect(run([started, away(T0), back(T0 + 3_600_000)], false)).toMatchObject({
      phase: 'open',
      lockOn: false,
    });
  });
});

describe('privacy cover', () => {
  test.each([
    ['up in the background', [away(T0)], true],
    ['up while inactive', [inactive(T0)], true],
    ['gone when active again', [inactive(T0), back(T0 + 10)], false],
    [
      'an unknown state leaves it as it was',
      [inactive(T0), { type: 'activity', activity: 'unknown', at: moment(T0 + 10) } as LockEvent],
      true,
    ],
  ])('%s', (_name, events, covered) => {
    // Starting with the lock off keeps the phase open throughout, so these rows show that the
    // cover follows the activity alone and does not depend on the lock.
    expect(run([started(false), ...events]).covered).toBe(covered);
  });
});
