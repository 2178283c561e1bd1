// The web has no background task and no notifications: the lists' badges and labels only.
import type { Href } from 'expo-router';

export const DECISION_TASK = 'decision-check';

export async function noticesOn(_employeeId: number): Promise<boolean> {
  return false;
}

export async function turnNoticesOn(_employeeId: number): Promise<boolean> {
  return false;
}

export async function turnNoticesOff(): Promise<void> {}

export type ListOfKind = (kind: string) => Href | undefined;

export async function dismissNotices(): Promise<void> {}

export function useNoticeTaps(_listOf: ListOfKind): void {}
