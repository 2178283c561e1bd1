// Server access: reads and writes against the HR server, their time limits, one failure type.
import { apiBaseUrl } from '../config/apiBaseUrl';
import type { WriteBodies } from './endpoints';
import { isOnline } from './networkState';

/** The one failure type of server access; its message is what the dialogs show. */
export class ApiError extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** A body the server uses to say no: an empty text, false, null or 0. */
export function isFalseLike(body: unknown): boolean {
  return body === '' || body === false || body === null || body === 0;
}

/**
 * What a write resolves to when a success status carries a body that is not JSON: a proxy's or a
 * captive portal's sign-in page, say. No JSON value equals it, so an answer reader can tell it apart.
 */
export const NON_JSON_ANSWER: unique symbol = Symbol('non-JSON answer');

/**
 * JSON when the text is JSON, the empty text for an empty body; otherwise the text itself (reads) or
 * NON_JSON_ANSWER (writes, whose callers must not take a stray page for an answer).
 */
function bodyReader(notJson: (text: string) => unknown) {
  return (text: string): unknown => {
    if (text === '') return '';
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return notJson(text);
    }
  };
}

const parseBody = bodyReader((text) => text);
const parseWriteBody = bodyReader(() => NON_JSON_ANSWER);

/** How long a write waits for the server's answer before it fails. */
const WRITE_TIME_LIMIT_MS = 30_000;

/** What a write that outlives its time limit fails with. */
export const NO_ANSWER_IN_TIME = 'The server did not answer in time. Please try again.';

let writeTimeLimitMs = WRITE_TIME_LIMIT_MS;

/** Shortens (or restores) the write time limit; for tests, which cannot wait half a minute. */
export function overrideWriteTimeLimit(ms: number = WRITE_TIME_LIMIT_MS): void {
  writeTimeLimitMs = ms;
}

/** A write that got no answer within its time limit; it may still have reached the server. */
export class TimeLimitError extends ApiError {
  constructor() {
    super(NO_ANSWER_IN_TIME);
    this.name = 'TimeLimitError';
  }
}

/**
 * A request that got no answer at all: no connection to the server, the connection refused or cut
 * before any answer came (what fetch rejects with, a TypeError whatever the browser's wording).
 */
export class NoAnswerError extends ApiError {
  constructor(reason: string) {
    super(`Could not reach the server (${reason})`);
    this.name = 'NoAnswerError';
  }
}

const reasonOf = (cause: unknown) => (cause instanceof Error ? cause.message : String(cause));

async function send(
  path: string,
  init: RequestInit,
  timeLimitMs?: number,
  read = parseBody,
): Promise<unknown> {
  const controller = timeLimitMs === undefined ? undefined : new AbortController();
  let timedOut = false;
  const timer =
    controller &&
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeLimitMs);
  try {
    let response: Response;
    try {
      // No redirect is followed: one would carry a login's password on to an address the app was
      // not built for (on phones the global fetch is Expo's, which honours this as browsers do).
      response = await fetch(apiBaseUrl() + path, { ...init, redirect: 'error', signal: controller?.signal });
    } catch (cause) {
      if (timedOut) throw new TimeLimitError();
      throw new NoAnswerError(reasonOf(cause));
    }
    if (response.status < 200 || response.status > 299) {
      await response.text().catch(() => '');
      throw new ApiError(`Request failed with status ${response.status}`, response.status);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      if (timedOut) throw new TimeLimitError();
      // A success whose answer broke off is no answer: reading it as empty would pass for a refusal
      // at login and for success on a filing.
      throw new ApiError(`The server's answer could not be read (${reasonOf(cause)})`, response.status);
    }
    return read(text);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One POST with a JSON body; resolves to the parsed answer of a 2xx status (NON_JSON_ANSWER when it
 * is no JSON), fails otherwise, and fails with a `TimeLimitError` when no whole answer has come
 * within the write time limit.
 */
export function apiPost<P extends keyof WriteBodies>(path: P, body: WriteBodies[P]): Promise<unknown> {
  return send(
    path,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    writeTimeLimitMs,
    parseWriteBody,
  );
}

/** What a filing that timed out adds: it may have been stored, and a second one would double it. */
const MAY_HAVE_REACHED =
  ' The request may still have reached the server: check the list before filing again.';

/** What a filing fails with at once while the device is offline; the form and its draft stay. */
export const FILED_OFFLINE =
  'You are offline. Your request is kept on this device: send it again when you are back online.';

/** What a filing that got no answer at all fails with; the form and its draft stay. */
export const FILED_NO_ANSWER =
  'Could not reach the HR server. Your request is kept on this device: try again in a moment.';

/**
 * A request filed: any success status counts, whatever the body. Offline it fails at once, sending
 * nothing, rather than after the write time limit; with no answer at all it says the server could
 * not be reached (not the browser's own words). A time limit reached says the request may still
 * have arrived, since filing it again could file it twice.
 */
export async function apiFile<P extends keyof WriteBodies>(path: P, body: WriteBodies[P]): Promise<void> {
  if (!isOnline()) throw new ApiError(FILED_OFFLINE);
  try {
    await apiPost(path, body);
  } catch (failure) {
    if (failure instanceof TimeLimitError) throw new ApiError(NO_ANSWER_IN_TIME + MAY_HAVE_REACHED);
    if (failure instanceof NoAnswerError) throw new ApiError(FILED_NO_ANSWER);
    throw failure;
  }
}

/**
 * One GET; used by the query cache. It is never cancelled: a read that ends after its screen has
 * closed still fills the cache.
 */
export function apiGet(path: string): Promise<unknown> {
  return send(path, { method: 'GET' });
}

/** A screen message: absent, a text, or a failure shown as its text. */
export type Message = string | Error | null | undefined;

export function messageText(message: Message): string {
  if (message instanceof Error) return message.message || String(message);
  return message ?? '';
}
