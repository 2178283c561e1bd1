import Constants from 'expo-constants';

const DEFAULT_APP_NAME = 'Employee Self-Service';

/** The name under the app's icon (APP_NAME when it was built), for screens that show it. */
export function appName(): string {
  return Constants.expoConfig?.name?.trim() || DEFAULT_APP_NAME;
}
