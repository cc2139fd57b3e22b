// The signer data of a change ("renterName", "renterSex", "certificateNo") as the change screens read it.

export interface SignerData {
  renterName: string;
  sex: string;
  certificateNo: string;
}

/** 1 男, 2 女, anything else 未知; the server sends the code as a number or as text. */
export function renterSexText(value: unknown): string {
  if (value === 1 || value === '1') return '男';
  if (value === 2 || value === '2') return '女';
  return '未知';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A JSON object text, or null when it is absent, unreadable or not an object. */
export function decodeObject(json: string | null | undefined): Record<string, unknown> | null {
  if (json === null || json === undefined || json === '') return null;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** What a signer-data object shows; missing or unreadable values show as empty texts. */
export function signerOf(map: Record<string, unknown> | null): SignerData {
  return {
    renterName: text(map?.renterName),
    sex: map !== null && map.renterSex !== undefined ? renterSexText(map.renterSex) : '',
    certificateNo: text(map?.certificateNo),
  };
}
