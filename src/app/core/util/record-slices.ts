/** The long-reply reader's part for a record whose last member is a long list (see `parseJsonInSlices`). */
const lastNonBlank = (text: string, before: number): number => {
  let i = before - 1;
  while (i >= 0 && /\s/.test(text[i])) i--;
  return i;
};

/**
 * A record ending in `"key": [ ... ] }`: the record with an empty list in its place parsed at
 * once, the list in slices. A "[" that is not where that list starts either leaves the record
 * without its closing brackets (or inside a string), or starts an earlier member's list that
 * then runs on into the next members; neither parses. After a few such misses the whole text is
 * parsed at once, so the result and the errors are those of `JSON.parse`.
 */
export async function parseRecordInSlices(
  text: string,
  sliceChars: number,
  parseList: (text: string, sliceChars: number) => Promise<unknown>,
): Promise<unknown> {
  const close = lastNonBlank(text, text.length);
  const end = lastNonBlank(text, close);
  if (text[close] !== '}' || text[end] !== ']') return JSON.parse(text);
  let at = text.indexOf('[');
  for (let tries = 0; at >= 0 && at < end && tries < 3; tries++, at = text.indexOf('[', at + 1)) {
    let head: unknown;
    try {
      head = JSON.parse(text.slice(0, at) + '[]' + text.slice(end + 1));
    } catch {
      continue;
    }
    const key = memberKeyBefore(text, at);
    // "__proto__" is an own member after JSON.parse; assigning it would set the prototype.
    if (key === null || key === '__proto__' || typeof head !== 'object' || head === null) continue;
    const placeholder = (head as Record<string, unknown>)[key];
    if (!Array.isArray(placeholder) || placeholder.length > 0) continue;
    // An earlier list member also fits the record; its "list" then runs on past its end and does not parse.
    let list: unknown;
    try {
      list = await parseList(text.slice(at, end + 1), sliceChars);
    } catch {
      continue;
    }
    (head as Record<string, unknown>)[key] = list;
    return head;
  }
  return JSON.parse(text);
}

/** The key of the member whose value starts at `at` (`"key" :` before it), or null. */
function memberKeyBefore(text: string, at: number): string | null {
  const colon = lastNonBlank(text, at);
  const quote = lastNonBlank(text, colon);
  if (text[colon] !== ':' || text[quote] !== '"') return null;
  // The opening quote: the nearest one before that is not escaped by an odd run of backslashes.
  for (let q = quote - 1; q >= 0; q--) {
    if (text[q] !== '"') continue;
    let slashes = 0;
    while (text[q - 1 - slashes] === '\\') slashes++;
    if (slashes % 2 === 0) {
      try {
        return JSON.parse(text.slice(q, quote + 1)) as string;
      } catch {
        return null;
      }
    }
  }
  return null;
}
