// The balance lines at the top of the leave list: how much of each leave type this GMT+8 year's
// approved and pending leaves use, counted as the request form's usage line counts.
import { leaveUsage, type WorkingDayTest } from './leaveCoverage';
import type { LeaveTypesAnswer } from './leaveRecords';

/** "Vacation Leave: 3 of 15 days used this year", or "…: 3 days used this year" without a maximum. */
export function balanceLines(answer: LeaveTypesAnswer, year: number, test: WorkingDayTest): string[] {
  const lines: string[] = [];
  const done = new Set<string>();
  for (const item of answer.items) {
    const id = Number(item.value);
    const usage = answer.usage.get(id);
    // The placeholder names no type, and a type listed twice gets one line.
    if (!usage || done.has(item.value)) continue;
    done.add(item.value);
    const { approved, pending, max } = leaveUsage(usage, year, test);
    const used = approved + pending;
    lines.push(
      max === undefined
        ? `${item.label}: ${used} days used this year`
        : `${item.label}: ${used} of ${max} days used this year`,
    );
  }
  return lines;
}
