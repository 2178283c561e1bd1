// A stand-in for expo-local-authentication: what the phone has enrolled, and the answers its
// system prompt gives, one per prompt. A test file installs it with
//   jest.mock('expo-local-authentication', () => jest.requireActual('@/test-utils/deviceOwner').localAuthentication);
// and steers it through `deviceOwner`.

type Answer = { success: true } | { success: false; error: string };

export const deviceOwner = {
  /** SecurityLevel: 0 none, 1 a passcode only, 2 or 3 a biometric. */
  enrolledLevel: 3,
  /** What the next prompts answer, first first; with none left a prompt is cancelled. */
  answers: [] as Answer[],
  /** The messages of every prompt shown. */
  prompts: [] as string[],
  reset() {
    this.enrolledLevel = 3;
    this.answers = [];
    this.prompts = [];
  },
};

export const localAuthentication = {
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: async () => deviceOwner.enrolledLevel,
  hasHardwareAsync: async () => deviceOwner.enrolledLevel >= 2,
  isEnrolledAsync: async () => deviceOwner.enrolledLevel >= 2,
  authenticateAsync: async (options?: { promptMessage?: string }) => {
    deviceOwner.prompts.push(options?.promptMessage ?? '');
    return deviceOwner.answers.shift() ?? { success: false, error: 'user_cancel' };
  },
};
