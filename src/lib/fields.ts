// Field rules shared by every schema of outside data (listing documents, stored records): what
// came as a number where a text belongs is kept as its decimal text, any other wrong type counts
// as the field being absent, and an absent field leaves no key behind.
import {
  fallback,
  finite,
  type GenericSchema,
  type InferOutput,
  nullable,
  number,
  object,
  type ObjectEntries,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
} from 'valibot';

const textOrNumber = union([string(), pipe(number(), transform(String))]);

/** A text field: a number becomes its decimal text; an object, array, boolean or null is absent. */
export const lenientText = fallback(optional(textOrNumber), undefined);

/** A text field that may be JSON null: null stays null, the rest as `lenientText`. */
export const lenientNullableText = fallback(optional(nullable(textOrNumber)), undefined);

/**
 * An identifier keeps its type: 7 and "7" stay distinct. A number must be finite: JSON's 1e400
 * parses as Infinity, which no stored record can hold.
 */
export const identifier = union([pipe(number(), finite()), string()]);
export type Identifier = InferOutput<typeof identifier>;

/**
 * An identifier as one text, distinct for 7 and "7": a number is its decimal text, a text is
 * marked. Lists key their rows by it, and reminders name their notifications by it.
 */
export const identifierKey = (id: Identifier): string => (typeof id === 'number' ? String(id) : `text:${id}`);

/** An identifier that is not a key: of another type it counts as absent. */
export const lenientIdentifier = fallback(optional(identifier), undefined);

/** An identifier that may be JSON null (no article); of another type it counts as absent. */
export const lenientNullableIdentifier = fallback(optional(nullable(identifier)), undefined);

/** Drops the keys whose value was found absent, so `'field' in item` tells presence. */
function withoutAbsent<T extends Record<string, unknown>>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (value[key] !== undefined) out[key] = value[key];
  return out as T;
}

/**
 * An object of lenient fields; fields it does not name are left out. It fails only when a
 * required entry (a key such as `showId`) is missing or of another type.
 */
export const lenientObject = <const E extends ObjectEntries>(entries: E) => pipe(object(entries), transform(withoutAbsent));

/** Decodes a list element by element; an element the schema refuses is left out. */
export function decodeEach<S extends GenericSchema>(schema: S, elements: readonly unknown[]): InferOutput<S>[] {
  const out: InferOutput<S>[] = [];
  for (const element of elements) {
    const result = safeParse(schema, element);
    if (result.success) out.push(result.output);
  }
  return out;
}
