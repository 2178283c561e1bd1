import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http.ts';

/**
 * A fault that tests switch on through the server handle (never over HTTP): requests that match get
 * a delay, then a status with a body, or a dropped connection. With none of `status` and `drop`,
 * the request goes on to its endpoint after the delay.
 */
export type Fault = {
  /** A pathname matched exactly (no query), or a pattern tested against the path with its query. */
  path: string | RegExp;
  method?: string;
  status?: number;
  /** Sent as JSON with the status. */
  body?: unknown;
  /** Sent as it stands, as an HTML page (a proxy's or a captive portal's), instead of `body`. */
  page?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to before it switches itself off; every request when absent. */
  times?: number;
};

export type FaultSwitch = {
  add: (fault: Fault) => () => void;
  clear: () => void;
  /** Applies the first matching fault; true when it has answered (or dropped) the request itself. */
  apply: (
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    pathWithQuery: string,
  ) => Promise<boolean>;
};

export function createFaultSwitch(): FaultSwitch {
  let faults: { fault: Fault; left: number }[] = [];
  return {
    add(fault) {
      const entry = { fault, left: fault.times ?? Infinity };
      faults.push(entry);
      return () => {
        faults = faults.filter((e) => e !== entry);
      };
    },
    clear() {
      faults = [];
    },
    async apply(req, res, pathname, pathWithQuery) {
      const entry = faults.find(
        ({ fault }) =>
          (fault.method === undefined || fault.method.toUpperCase() === req.method) &&
          (typeof fault.path === 'string' ? fault.path === pathname : fault.path.test(pathWithQuery)),
      );
      if (!entry) return false;
      entry.left -= 1;
      if (entry.left <= 0) faults = faults.filter((e) => e !== entry);
      const { fault } = entry;
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return true;
      }
      if (fault.status !== undefined && fault.page !== undefined) {
        res.writeHead(fault.status, {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': Buffer.byteLength(fault.page),
          'Cache-Control': 'no-store',
        });
        res.end(fault.page);
        return true;
      }
      if (fault.status !== undefined) {
        sendJson(res, fault.status, fault.body ?? { error: `injected fault: status ${fault.status}` });
        return true;
      }
      return false;
    },
  };
}
