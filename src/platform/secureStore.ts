import * as SecureStore from 'expo-secure-store';

// The phone's keychain or keystore: the sync code never sits in the app's own files.
export const secureStore = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};

/** Whether the secret is kept apart from the app's data (false on the web). */
export const secretsKeptApart = true;
