/**
 * The payload of a request, declared as fields: the order of declaration is the order on the
 * wire; an optional field left unset is left out; a required one left unset fails the write;
 * a `real` keeps a fraction on the wire (80 → 80.0).
 */
export type LumoField =
  | { readonly kind: 'text'; readonly optional: boolean }
  | { readonly kind: 'int'; readonly optional: boolean }
  | { readonly kind: 'real'; readonly optional: boolean }
  | { readonly kind: 'list'; readonly optional: boolean; readonly of: LumoField }
  | { readonly kind: 'object'; readonly optional: boolean; readonly shape: LumoShape };

export type LumoShape = { readonly [key: string]: LumoField };

export type FieldValue<F extends LumoField> = F extends { kind: 'text' }
  ? string
  : F extends { kind: 'int' } | { kind: 'real' }
    ? number
    : F extends { kind: 'list'; of: infer O extends LumoField }
      ? FieldValue<O>[]
      : F extends { kind: 'object'; shape: infer S extends LumoShape }
        ? ShapeValue<S>
        : never;

type OptionalKeys<S extends LumoShape> = { [K in keyof S]: S[K]['optional'] extends true ? K : never }[keyof S];
type RequiredKeys<S extends LumoShape> = Exclude<keyof S, OptionalKeys<S>>;

/** A complete value of a shape (nested objects and list elements). */
export type ShapeValue<S extends LumoShape> = { [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
  [K in OptionalKeys<S>]?: FieldValue<S[K]>;
};

/** The payload record as a fill step sees it: every top-level member starts unset. */
export type PayloadRecord<S extends LumoShape> = { -readonly [K in keyof S]?: FieldValue<S[K]> };

export const text = () => ({ kind: 'text', optional: false }) as const;
export const int = () => ({ kind: 'int', optional: false }) as const;
export const real = () => ({ kind: 'real', optional: false }) as const;
export const list = <O extends LumoField>(of: O) => ({ kind: 'list', optional: false, of }) as const;
export const object = <S extends LumoShape>(shape: S) => ({ kind: 'object', optional: false, shape }) as const;
export const optional = <F extends LumoField>(field: F) =>
  ({ ...field, optional: true }) as { readonly [K in keyof F]: K extends 'optional' ? true : F[K] };

/** A real number as JSON that keeps its fraction: 80 → "80.0", 35.5 → "35.5". */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`${value} cannot be written as JSON`);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return JSON.stringify(value);
}

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function writeValue(value: unknown, field: LumoField, where: string): string {
  switch (field.kind) {
    case 'text':
      if (typeof value !== 'string') throw new Error(`${where} must be a text`);
      return JSON.stringify(value);
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${where} must be an integer`);
      return JSON.stringify(value);
    case 'real':
      if (typeof value !== 'number') throw new Error(`${where} must be a number`);
      return formatReal(value);
    case 'list':
      if (!Array.isArray(value)) throw new Error(`${where} must be a list`);
      return `[${value.map((v, i) => writeValue(v, field.of, `${where}[${i}]`)).join(',')}]`;
    case 'object':
      if (typeof value !== 'object' || value === null) throw new Error(`${where} must be an object`);
      return writeShape(value as Record<string, unknown>, field.shape, where);
  }
}

/** The JSON object of a record, members in the shape's order, unset optionals left out. */
export function writeShape(record: Record<string, unknown>, shape: LumoShape, where = 'payload'): string {
  const members: string[] = [];
  for (const [key, field] of Object.entries(shape)) {
    const value = record[key];
    if (isAbsent(value)) {
      if (field.optional) continue;
      throw new Error(`${where}.${key} is not set`);
    }
    members.push(`${JSON.stringify(key)}:${writeValue(value, field, `${where}.${key}`)}`);
  }
  return `{${members.join(',')}}`;
}

/** The query parameters of a record, in the shape's order; only texts and integers go into a query. */
export function shapeParameters(record: Record<string, unknown>, shape: LumoShape): [string, string][] {
  const parameters: [string, string][] = [];
  for (const [key, field] of Object.entries(shape)) {
    const value = record[key];
    if (isAbsent(value)) {
      if (field.optional) continue;
      throw new Error(`payload.${key} is not set`);
    }
    if (typeof value === 'string') parameters.push([key, value]);
    else if (typeof value === 'number' && Number.isInteger(value)) parameters.push([key, String(value)]);
    else throw new Error(`payload.${key} cannot be sent in a query`);
  }
  return parameters;
}
