import { apiBaseUrl } from './config';
import type { WriteBodies } from './endpoints';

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

/** JSON when the text is JSON, the empty text for an empty body, the text itself otherwise. */
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * What a write resolves to when a success status carries a body that is not JSON: a proxy's or a
 * captive portal's sign-in page, say. No JSON value equals it, so an answer reader can tell it apart.
 */
export const NON_JSON_ANSWER: unique symbol = Symbol('non-JSON answer');

/** A write's answer: JSON when the text is JSON, the empty text for an empty body, else NON_JSON_ANSWER. */
function parseWriteBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NON_JSON_ANSWER;
  }
}

async function send(path: string, init: RequestInit, read = parseBody): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(apiBaseUrl() + path, init);
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new ApiError(`Could not reach the server (${reason})`);
  }
  const text = await response.text().catch(() => '');
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(`Request failed with status ${response.status}`, response.status);
  }
  return read(text);
}

/**
 * One POST with a JSON body; resolves to the parsed answer of a 2xx status (NON_JSON_ANSWER when it
 * is no JSON), fails otherwise.
 */
export function apiPost<P extends keyof WriteBodies>(path: P, body: WriteBodies[P]): Promise<unknown> {
  return send(
    path,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    parseWriteBody,
  );
}

/** One GET; used by the query cache. */
export function apiGet(path: string, signal?: AbortSignal): Promise<unknown> {
  return send(path, { method: 'GET', signal });
}

/** A screen message: absent, a text, or a failure shown as its text. */
export type Message = string | Error | null | undefined;

export function messageText(message: Message): string {
  if (message instanceof Error) return message.message || String(message);
  return message ?? '';
}
