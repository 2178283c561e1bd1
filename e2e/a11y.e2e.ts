import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';

import { appTest, EMPLOYEE_IDS, fieldNamed, type App, type AppOptions, type Page } from './harness.ts';

// Monday 2 June 2025, 09:00 in GMT+8.
const NOW = '2025-06-02T01:00:00.000Z';
const BLOCKING = new Set(['serious', 'critical']);

/** The id of the first record of one of Ana's lists, which names it in its details screen's address. */
async function firstIdOf(app: App, listPath: string): Promise<string> {
  const response = await fetch(`${app.url}${listPath}?employee_id=${EMPLOYEE_IDS.ana}`);
  const list = (await response.json()) as { id: number }[];
  assert.ok(list.length > 0, `${listPath} is empty`);
  return String(list[0]!.id);
}

type Screen = {
  name: string;
  options: AppOptions;
  /** Where to go, worked out once the app is up. */
  path: (app: App) => Promise<string> | string;
  /** A text that shows once the screen has its data. */
  shown: string;
  /** Brings the screen into the state to check, when that is not how it opens. */
  then?: (app: App) => Promise<void>;
};

const signedIn: AppOptions = { signedInAs: 'ana', path: null, now: NOW };

const details = (listPath: string, screenPath: string) => async (app: App) =>
  `${screenPath}?id=${await firstIdOf(app, listPath)}`;

const SCREENS: Screen[] = [
  { name: 'login', options: { path: null }, path: () => '/auth/login', shown: 'Welcome' },
  {
    name: 'login, with a message',
    options: { path: null },
    path: () => '/auth/login',
    shown: 'Welcome',
    then: async (app) => {
      await fieldNamed(app.page, 'Username').fill('nobody');
      await fieldNamed(app.page, 'Password').fill('not a password');
      await app.page.getByRole('button', { name: 'Login', exact: true }).click();
      await app.page.getByText('Incorrect username or password', { exact: true }).waitFor();
      // react-native-web gives the dialog its role once the fade-in has ended; check it then.
      await app.page.locator('[role="dialog"]').waitFor();
    },
  },
  { name: 'Payroll tab', options: signedIn, path: () => '/home/salary', shown: 'Net Salary' },
  {
    name: 'Payroll tab, periods open',
    options: signedIn,
    path: () => '/home/salary',
    shown: 'Net Salary',
    then: async (app) => {
      await app.page.getByRole('combobox').click();
      await app.page.getByRole('combobox', { expanded: true }).waitFor();
    },
  },
  { name: 'Loan tab', options: signedIn, path: () => '/home/cashAdvance', shown: 'Request Cash Advance' },
  { name: 'Leaves tab', options: signedIn, path: () => '/home/leaves', shown: 'Request Leave' },
  { name: 'Overtime tab', options: signedIn, path: () => '/home/overtime', shown: 'Request Overtime' },
  {
    name: 'cash advance details',
    options: signedIn,
    path: details('/api/mobile/cash-advance', '/home/cashAdvance/details'),
    shown: 'Request Information',
  },
  {
    name: 'leave details',
    options: signedIn,
    path: details('/api/mobile/leaves', '/home/leaves/details'),
    shown: 'Leave Details',
  },
  {
    name: 'overtime details',
    options: signedIn,
    path: details('/api/mobile/overtime', '/home/overtime/details'),
    shown: 'Overtime Details',
  },
  {
    name: 'cash advance request',
    options: signedIn,
    path: () => '/home/cashAdvance/request',
    shown: 'Deduction per Payroll',
  },
  { name: 'leave request', options: signedIn, path: () => '/home/leaves/request', shown: 'Select Range' },
  { name: 'overtime request', options: signedIn, path: () => '/home/overtime/request', shown: 'Select Date' },
  { name: 'settings', options: signedIn, path: () => '/home/setting', shown: 'Logout' },
  { name: 'change password', options: signedIn, path: () => '/home/changePass', shown: 'Confirm Password' },
];

/**
 * The default look: findings left as they are, each for a stated reason; anything else that is
 * serious or critical fails. Colours: text and background pairs of the agreed palette (the primary
 * and link colours, the status colours and the loan badges), whose values the default look is
 * required to use. The looks for more contrast and for a dark screen accept nothing.
 */
const DESIGN_COLOURS = new Set(
  [
    ['#ffffff', '#5ac8fa'],
    ['#007aff', '#ffffff'],
    ['#007aff', '#f2f2f2'],
    ['#22c55e', '#ffffff'],
    ['#eab308', '#ffffff'],
    ['#ef4444', '#ffffff'],
    ['#6b7280', '#f3f4f6'],
    ['#22c55e', '#dcfce7'],
    ['#ef4444', '#fee2e2'],
  ].map(([text, background]) => `${text} on ${background}`),
);

/** What the browser tells the app the system asks for. */
type Look = {
  name: string;
  media: Parameters<Page['emulateMedia']>[0];
  /** The colour pairs accepted in this look. */
  accepted: ReadonlySet<string>;
};

const LOOKS: Look[] = [
  { name: 'default', media: {}, accepted: DESIGN_COLOURS },
  { name: 'more contrast', media: { contrast: 'more' }, accepted: new Set() },
  { name: 'dark', media: { colorScheme: 'dark' }, accepted: new Set() },
  { name: 'dark, more contrast', media: { colorScheme: 'dark', contrast: 'more' }, accepted: new Set() },
];

type Finding = { rule: string; impact: string; html: string; detail: string; accepted: boolean };

function colourPair(node: NodeResult): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
}

function findings(look: Look, violations: Result[]): Finding[] {
  return violations.flatMap((v) =>
    v.nodes.map((node) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      html: node.html.slice(0, 160),
      detail:
        v.id === 'color-contrast'
          ? colourPair(node)
          : ((node.failureSummary ?? '').split('\n')[1]?.trim() ?? ''),
      accepted: v.id === 'color-contrast' && look.accepted.has(colourPair(node)),
    })),
  );
}

describe('accessibility', () => {
  for (const look of LOOKS) {
    for (const screen of SCREENS) {
      const name = `${screen.name}${look.name === 'default' ? '' : ` (${look.name})`}`;
      appTest(`${name}: axe finds no serious or critical violation`, screen.options, async (app) => {
        await app.page.emulateMedia(look.media);
        await app.open(await screen.path(app));
        await app.page.getByText(screen.shown, { exact: true }).first().waitFor();
        if (screen.name === 'leave request') await app.page.getByTestId('calendar').waitFor();
        await screen.then?.(app);
        const { violations } = await new AxeBuilder({ page: app.page }).analyze();
        const found = findings(look, violations).filter((f) => BLOCKING.has(f.impact));
        const accepted = found.filter((f) => f.accepted);
        const counts = violations.map((v) => `${v.impact ?? 'unknown'} ${v.id} ×${v.nodes.length}`);
        console.log(
          `axe on ${name}: ${counts.join(', ') || 'nothing'}` +
            (accepted.length
              ? `; left as they are: ${[...new Set(accepted.map((f) => `${f.rule} ${f.detail}`))].join(', ')}`
              : ''),
        );
        assert.deepEqual(
          found.filter((f) => !f.accepted).map((f) => `${f.impact} ${f.rule}: ${f.detail} in ${f.html}`),
          [],
        );
      });
    }
  }
});
