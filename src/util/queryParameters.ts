/**
 * The parameters after an address's first "?", split at "&": "+" reads as a blank, escapes are
 * decoded (a malformed one fails with `URIError`), a name without "=" has the empty value, and
 * later duplicates win.
 */
export function queryParameters(address: string): Map<string, string> {
  const start = address.indexOf('?');
  const query = new Map<string, string>();
  if (start < 0) return query;
  for (const part of address.slice(start + 1).split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    query.set(decode(eq < 0 ? part : part.slice(0, eq)), eq < 0 ? '' : decode(part.slice(eq + 1)));
  }
  return query;
}
