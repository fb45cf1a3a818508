import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value preference store. AsyncStorage serves the phone, the web (localStorage) and Jest.
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const preferences: PreferenceStore = {
  async getString(key) {
    return AsyncStorage.getItem(key);
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
    return true;
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
    return true;
  },
};
