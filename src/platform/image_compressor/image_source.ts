import { encodeBase64 } from '../../utils/base64';

function mimeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/jpeg';
}

/** Browser: the bytes as a data address the canvas can load. */
export async function imageSource(bytes: Uint8Array): Promise<{ uri: string; release(): void }> {
  return { uri: `data:${mimeOf(bytes)};base64,${encodeBase64(bytes)}`, release: () => undefined };
}
