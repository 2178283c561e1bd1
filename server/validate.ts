import { HttpError } from './http.ts';

type Body = Record<string, unknown>;

/**
 * Reads the members of a write's body one by one, collecting every problem; `done()` throws a 400
 * naming each bad member, so a client learns all of its mistakes at once.
 */
export function bodyReader(body: Body) {
  const problems: Record<string, string> = {};
  const fail = (name: string, why: string) => {
    problems[name] ??= why;
  };
  return {
    /** A text of at least `min` characters, as sent (nothing trimmed). */
    text(name: string, min = 1): string {
      const v = body[name];
      if (typeof v !== 'string') fail(name, 'must be a text');
      else if (v.length < min) fail(name, `must have at least ${min} character${min === 1 ? '' : 's'}`);
      return typeof v === 'string' ? v : '';
    },
    /** A whole number of at least 1: an id. */
    id(name: string): number {
      const v = body[name];
      if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 1)
        fail(name, 'must be a whole number of 1 or more');
      return typeof v === 'number' ? v : 0;
    },
    /** Any finite number (JSON has no NaN, but a text is not a number). */
    number(name: string): number {
      const v = body[name];
      if (typeof v !== 'number' || !Number.isFinite(v)) fail(name, 'must be a number');
      return typeof v === 'number' ? v : 0;
    },
    /** A full ISO 8601 date-time text with its zone, as the app writes them. */
    dateTime(name: string): string {
      const v = body[name];
      if (typeof v !== 'string' || !ISO_DATE_TIME.test(v) || Number.isNaN(Date.parse(v))) {
        fail(name, 'must be an ISO 8601 date-time text such as 2024-05-06T08:00:00.000Z');
      }
      return typeof v === 'string' ? v : '';
    },
    /** Adds a problem found by the caller, such as an unknown id. */
    refuse(name: string, why: string): void {
      fail(name, why);
    },
    done(): void {
      const names = Object.keys(problems);
      if (names.length === 0) return;
      const detail = names.map((n) => `${n} ${problems[n]}`).join('; ');
      throw new HttpError(400, `invalid body: ${detail}`);
    },
  };
}

export const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A query parameter that must be a whole number (0 included: the payslip is first asked for with date_id=0). */
export function idParam(query: URLSearchParams, name: string): number {
  const v = query.get(name);
  if (v === null || !/^\d{1,15}$/.test(v)) {
    throw new HttpError(400, `the query parameter ${name} must be a whole number`);
  }
  return Number(v);
}
