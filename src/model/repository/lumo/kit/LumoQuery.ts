const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * One key or value as a URI query component: letters, digits, "-", ".", "_" and "~" as they
 * are, a blank as "+", every other byte of the UTF-8 form as "%XX" in upper case.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else {
      // encodeURIComponent gives the UTF-8 bytes as upper-case "%XX" but leaves "!'()*" alone.
      const encoded = encodeURIComponent(ch);
      out += encoded === ch ? `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}` : encoded;
    }
  }
  return out;
}

/** "k=v&k2=v2"; a parameter whose value is the empty text is written as its key alone. */
export function writeQuery(parameters: readonly (readonly [string, string])[]): string {
  return parameters
    .map(([key, value]) =>
      value === '' ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}
