// Phones: session secrets in the keychain/keystore.
export { nativeSecureKv as secureKv } from './native_secure_kv';

/** Entries older versions kept in AsyncStorage move over when first read. */
export const isSeparateSecureStore = true;
