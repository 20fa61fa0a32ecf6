/** The value, or a failed test naming what was missing: for the entries a test expects to exist. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`expected ${what}`);
  return value;
}
