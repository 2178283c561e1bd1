// Whether an employee is signed in: a record is stored on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_KEY } from './userStore';

/** Signed in means a non-empty text is stored under "user"; the text is not parsed here. */
export async function checkUser(): Promise<boolean> {
  try {
    const text = await AsyncStorage.getItem(USER_KEY);
    return Boolean(text);
  } catch (error) {
    console.error('Error checking user:', error);
    return false;
  }
}
