// Mini-program page paths with a query. Every value is URL-encoded so a token or a name cannot add or change
// parameters, and an absent value is left out rather than written as "null".

export type MiniProgramQueryValue = string | number | boolean | null | undefined;

/** The page path followed by "?" and the present parameters in the order given; the bare path when none is. */
export function miniProgramPath(page: string, query: readonly (readonly [string, MiniProgramQueryValue])[]): string {
  const parts = query
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? page : `${page}?${parts.join('&')}`;
}
