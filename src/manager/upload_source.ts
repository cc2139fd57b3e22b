// Browser (and Node): a picked file's address is a blob: or data: URL that fetch can read.

/** The bytes behind a picked file's address. */
export async function readUploadBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}
