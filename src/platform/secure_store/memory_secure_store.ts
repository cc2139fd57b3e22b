// An in-memory stand-in of expo-secure-store for tests:
// jest.mock('expo-secure-store', () => require('<path>/memory_secure_store').memorySecureStore).

export const memorySecureEntries = new Map<string, string>();

/**
 * The three methods work on the exported map, so a test can inspect or alter entries directly. A
 * missing key reads as null, while a stored empty text stays empty.
 */
export const memorySecureStore = {
  getItemAsync: async (key: string): Promise<string | null> => memorySecureEntries.get(key) ?? null,
  setItemAsync: async (key: string, value: string): Promise<void> => {
    memorySecureEntries.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    memorySecureEntries.delete(key);
  },
};
