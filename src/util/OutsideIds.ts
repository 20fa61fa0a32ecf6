import { ownValue } from '@/util/ownKeys';

/** An id from outside the app (a tapped notice, an app link): 1 to 64 half-width letters, digits, "-" or "_". */
const OUTSIDE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The first of the keys whose value is present and not empty but no acceptable id, or none.
 * Any app can send a link and a notice's data is not ours to trust, so such an id opens nothing;
 * an absent or empty one is left to the screen, which opens with the empty text.
 */
export function firstBadOutsideId(
  values: Readonly<Record<string, string | undefined>>,
  keys: readonly string[],
): string | undefined {
  return keys.find((key) => {
    const value = ownValue(values, key);
    return value !== undefined && value !== '' && !OUTSIDE_ID.test(value);
  });
}
