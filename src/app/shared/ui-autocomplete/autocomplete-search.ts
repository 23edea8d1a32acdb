/** One record prepared for searching: its text, lower-cased, and lower-cased after NFKC normalisation. */
export interface SearchEntry {
  text: string;
  lower: string;
  normalised: string;
}

/** Prepares the records of a list for searching by one of their text fields (once per list). */
export function buildSearchIndex<T extends object>(
  items: readonly T[],
  itemKey: (keyof T & string) | undefined,
): SearchEntry[] {
  const index: SearchEntry[] = [];
  if (!itemKey) return index;
  for (const item of items) {
    const text: unknown = (item as T | null)?.[itemKey];
    if (typeof text !== 'string') continue;
    const lower = text.toLowerCase();
    index.push({ text, lower, normalised: text.normalize('NFKC').toLowerCase() });
  }
  return index;
}

/**
 * The first `limit` records whose normalised text contains `query` (plain text, any case), those
 * whose text begins with it first, each group ordered by its lower-cased text (UTF-16 code units,
 * ties in list order), together with the number of matches.
 */
export function searchIndex(
  index: readonly SearchEntry[],
  query: string,
  limit: number,
): { top: string[]; count: number } {
  const q = query.toLowerCase();
  // Keeps the `limit` smallest matches by (group, text, position), without sorting every match.
  const best: { group: number; lower: string; text: string }[] = [];
  let count = 0;
  for (const entry of index) {
    if (!entry.normalised.includes(q)) continue;
    count++;
    if (limit <= 0) continue;
    const group = entry.lower.startsWith(q) ? 0 : 1;
    if (best.length === limit) {
      const worst = best[limit - 1];
      if (group > worst.group || (group === worst.group && entry.lower >= worst.lower)) continue;
      best.pop();
    }
    let at = best.length;
    while (
      at > 0 &&
      (best[at - 1].group > group ||
        (best[at - 1].group === group && best[at - 1].lower > entry.lower))
    )
      at--;
    best.splice(at, 0, { group, lower: entry.lower, text: entry.text });
  }
  return { top: best.map((b) => b.text), count };
}
