import { HttpError } from '../http.ts';
import type { ApiRoute } from './context.ts';

/** The holidays of the year asked for and of the years on either side of it. */
function adjacentHolidays({ db, params }: Parameters<ApiRoute['handle']>[0]) {
  const text = params[0] ?? '';
  if (!/^\d{4}$/.test(text)) throw new HttpError(400, 'the year must be written with four digits');
  const year = Number(text);
  const rows = db
    .prepare(
      `SELECT id, name, type, start_date, end_date FROM holidays
       WHERE CAST(substr(start_date, 1, 4) AS INTEGER) BETWEEN ? AND ?
       ORDER BY start_date, id`,
    )
    .all(year - 1, year + 1);
  return { year, combinedHolidays: rows };
}

export const holidayRoutes: ApiRoute[] = [
  { method: 'GET', path: /^\/api\/mobile\/holidays\/adjacents\/([^/]*)$/, handle: adjacentHolidays },
];
