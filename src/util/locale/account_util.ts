import { preferences } from '../../platform/preferences';

// The stored sign-in state; start-up reads the account token through it.
export class AccountUtil {
  static async getAccountToken(): Promise<string | null> {
    return preferences.getString('accoutToken');
  }
}
