// The web has no background task and no notifications: the lists' badges and labels only.
export const DECISION_TASK = 'decision-check';

export async function noticesOn(_employeeId: number): Promise<boolean> {
  return false;
}

export async function turnNoticesOn(_employeeId: number): Promise<boolean> {
  return false;
}

export async function turnNoticesOff(): Promise<void> {}

export async function dismissNotices(): Promise<void> {}

export function useNoticeTaps(): void {}
