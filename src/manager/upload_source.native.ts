// Phones: a picked file's address is a file:// path in the app's cache.

/** The bytes behind a picked file's address. */
export async function readUploadBytes(uri: string): Promise<Uint8Array> {
  const { File } = await import('expo-file-system');
  return new File(uri).bytes();
}
