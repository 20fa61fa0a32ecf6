/** What the transport's log lines show in place of a secret value. */
export const MASK = '****';

// A carrier's session cookie logs the line in as well as a token does.
const MASKED_HEADERS = new Set(['authorization', 'x-app-token', 'x-app-pfapi-key', 'cookie', 'set-cookie']);
// A login "code" is as good as a password until it is exchanged, and an invitation's temporary
// code answers the invitation for whoever holds it.
const MASKED_QUERY_KEYS = ['key', 'code', 'temporaryCd'];
// Member names as patterns: phone numbers ("msn", "searcheeMsn" …) never show in full, nor does
// the push token that the phone registers.
const MASKED_BODY_MEMBERS = ['appToken', 'msn', '[A-Za-z_]*Msn', 'fcmToken'];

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

/**
 * A URL with the value of every query and fragment parameter masked: redirect addresses carry
 * login codes, states and tokens in either place.
 */
export function maskUrlParameters(url: string): string {
  const start = url.search(/[?#]/);
  if (start < 0) return url;
  return url.slice(0, start) + url.slice(start).replace(/([?&#][^=&#]*=)[^&#]*/g, `$1${MASK}`);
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
    masked = masked.replace(new RegExp(`("${member}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'), `$1"${MASK}"`);
  }
  return masked;
}

// A pairing invitation's temporary code lets whoever reads it answer the invitation.
const MASKED_PUSH_KEYS = new Set(['tempCode']);

/** A push's data map as JSON text, the values of secret keys masked, long keys and values cut. */
export function maskPushData(data: Readonly<Record<string, string>>): string {
  const shown = Object.entries(data).map(
    ([key, value]) => [cutForLog(key), MASKED_PUSH_KEYS.has(key) ? MASK : cutForLog(value)] as const,
  );
  return JSON.stringify(Object.fromEntries(shown));
}

/** A tapped notice's payload (its data map as JSON text) as log lines show it: secret values masked, anything else than a map of texts masked whole. */
export function maskPushPayload(payload: string): string {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return maskSecret(payload);
  }
  const isTextMap =
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.values(data).every((value) => typeof value === 'string');
  return isTextMap ? maskPushData(data as Record<string, string>) : maskSecret(payload);
}

/**
 * How much of a value from outside (a push, a link, the geofencing) a log line shows: enough for
 * every value the app accepts (a push's "url" has at most 256 characters).
 */
export const LOG_VALUE_LIMIT = 300;

/** A value from outside as log lines show it: its first 300 characters and its length when it is longer. */
export function cutForLog(value: string, limit = LOG_VALUE_LIMIT): string {
  return value.length <= limit ? value : `${value.slice(0, limit)}…(${value.length} characters)`;
}

/** A secret value as log lines show it: masked, unless there is nothing to hide. */
export function maskSecret(value: string | null | undefined): string {
  if (value === undefined || value === null) return 'null';
  return value === '' ? '' : MASK;
}
