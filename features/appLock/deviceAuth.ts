import * as LocalAuthentication from 'expo-local-authentication';

import type { PromptResult } from './lockRules';

/**
 * Whether the phone has a fingerprint, a face or a passcode (PIN, pattern) enrolled: anything the
 * system prompt can ask for. A phone that cannot tell counts as having none.
 */
export async function hasScreenLock(): Promise<boolean> {
  try {
    const level: unknown = await LocalAuthentication.getEnrolledLevelAsync();
    return typeof level === 'number' && level > LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/**
 * The system prompt: fingerprint or face where enrolled, the device passcode as the fallback (and
 * the only way where no biometric is enrolled). A prompt that throws did not unlock.
 */
export async function askDeviceOwner(promptMessage: string): Promise<PromptResult> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: false,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  } catch {
    return { success: false, error: 'unknown' };
  }
}
