type Joined<T extends readonly object[]> = T extends readonly [infer Head, ...infer Rest extends readonly object[]]
  ? Head & Joined<Rest>
  : unknown;

/**
 * One table made of the tables of several features. Properties are copied as they are declared,
 * so a text read through a getter (one that holds a build-time setting) stays a getter.
 */
export function joinTexts<T extends readonly object[]>(...parts: T): Joined<T> {
  const joined = {};
  for (const part of parts) {
    for (const key of Object.keys(part)) {
      if (Object.prototype.hasOwnProperty.call(joined, key)) throw new Error(`text key "${key}" is defined twice`);
    }
    assignTexts(joined, part);
  }
  return joined as Joined<T>;
}

/** Gives `target` every text of `texts`, declared as in the table (a getter stays a getter). */
export function assignTexts(target: object, texts: object): void {
  Object.defineProperties(target, Object.getOwnPropertyDescriptors(texts));
}
