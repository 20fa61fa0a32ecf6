/** What the transport's log lines show in place of a secret value. */
export const MASK = '****';

const MASKED_HEADERS = new Set(['authorization', 'x-app-token', 'x-app-pfapi-key']);
const MASKED_QUERY_KEYS = ['key'];
const MASKED_BODY_MEMBERS = ['appToken'];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A URL with the values of the secret query parameters masked. */
export function maskUrl(url: string): string {
  let masked = url;
  for (const key of MASKED_QUERY_KEYS) {
    masked = masked.replace(new RegExp(`([?&]${escapeRegExp(key)}=)[^&#]*`, 'g'), `$1${MASK}`);
  }
  return masked;
}

/** The headers as "{name: value, …}", secret values masked. */
export function maskHeaders(headers: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [name, value] of headers) {
    parts.push(`${name}: ${MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value}`);
  }
  return `{${parts.join(', ')}}`;
}

/** A JSON text with the values of secret members masked, wherever they are nested. */
export function maskBody(body: string): string {
  let masked = body;
  for (const member of MASKED_BODY_MEMBERS) {
    masked = masked.replace(
      new RegExp(`("${escapeRegExp(member)}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'),
      `$1"${MASK}"`,
    );
  }
  return masked;
}
