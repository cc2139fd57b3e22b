// Phones: session secrets in the keychain/keystore.
export { nativeSecureKv as secureKv } from './native_secure_kv';
