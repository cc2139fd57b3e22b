// Mini-program page paths with a query. The operator's mini-programs read each value exactly as written, so values
// go in as they are (no URL encoding) and an absent one is written as the word null.

export type MiniProgramQueryValue = string | number | boolean | null | undefined;

/** The page path, "?" and `key=value` pairs joined by "&", in the order given. */
export function miniProgramPath(page: string, query: readonly (readonly [string, MiniProgramQueryValue])[]): string {
  const parts = query.map(([key, value]) => `${key}=${value === null || value === undefined ? 'null' : String(value)}`);
  return parts.length === 0 ? page : `${page}?${parts.join('&')}`;
}
