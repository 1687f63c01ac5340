import * as SecureStore from 'expo-secure-store';

export { deleteItemAsync, getItemAsync } from 'expo-secure-store';

// Kept on this phone alone, and readable only while it is unlocked: an iOS backup restored
// onto another phone brings no sign-in with it. The class is given when a key is first
// written; writing it again keeps the class it has.
const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function setItemAsync(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, WRITE_OPTIONS);
}
