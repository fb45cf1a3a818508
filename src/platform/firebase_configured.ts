import { getApps } from '@react-native-firebase/app';

// A build made without the Firebase project's files has no default app: push messages and crash
// reporting are left out of it, and their calls must do nothing rather than throw.
export function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
