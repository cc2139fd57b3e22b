import { File, Paths } from 'expo-file-system';

let counter = 0;

/** Phones: the bytes in a cache file that the manipulator reads; removed once done. */
export async function imageSource(bytes: Uint8Array): Promise<{ uri: string; release(): void }> {
  counter += 1;
  const file = new File(Paths.cache, `compress_${Date.now()}_${counter}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return {
    uri: file.uri,
    release: () => {
      try {
        file.delete();
      } catch {
        // A leftover cache file is cleaned up by the system.
      }
    },
  };
}
