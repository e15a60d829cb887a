// Lenient building blocks for the answer schemas: a member of odd shape becomes what an
// absent member gives (empty text, empty list, null), so one bad field never costs the
// patient the whole answer. A schema fails only where the answer as a whole is unusable.
import {
  type GenericSchema,
  type InferOutput,
  check,
  custom,
  fallback as vFallback,
  nullable,
  number as vNumber,
  optional,
  parse,
  pipe,
  safeParse,
  string as vString,
  transform,
  union,
  unknown as vUnknown,
} from 'valibot';

/** A text; a number is written out; anything else is "". */
export const text = vFallback(
  pipe(
    union([vString(), vNumber()]),
    transform((value) => String(value)),
  ),
  '',
);

/** A member compared with a text as written ("1"): only a text counts, the number 1 is not set. */
export const exactText = vFallback(vString(), '');

/** A text or null when absent, empty or of odd shape. */
export const textOrNull = vFallback(
  pipe(
    union([vString(), vNumber()]),
    transform((value): string | null => (String(value) === '' ? null : String(value))),
  ),
  null,
);

/** A number; a numeric text is read as one; anything else is `fallback`. */
export function number(fallback = 0) {
  return vFallback(
    pipe(
      union([vNumber(), vString()]),
      transform((value) => (typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value))),
      check((value) => Number.isFinite(value)),
    ),
    fallback,
  );
}

/** An identifier the server sends as a number or as a text, kept as it came; null otherwise. */
export const id = vFallback(nullable(union([vNumber(), vString()])), null);

/** The value as it came, for members whose every shape has a meaning downstream. */
export const raw = optional(vUnknown());

/** A list whose items are decoded one by one; items of odd shape are left out, a non-list is []. */
/** The items that decode; the others are left out. */
function decodeItems<S extends GenericSchema<unknown, unknown>>(item: S, value: unknown[]): InferOutput<S>[] {
  const out: InferOutput<S>[] = [];
  for (const entry of value) {
    const decoded = safeParse(item, entry);
    if (decoded.success) out.push(decoded.output);
  }
  return out;
}

export function listOf<S extends GenericSchema<unknown, unknown>>(item: S) {
  const list = pipe(
    vUnknown(),
    transform((value): InferOutput<S>[] => (Array.isArray(value) ? decodeItems(item, value) : [])),
  );
  return vFallback(list, () => []);
}

/**
 * Like `listOf`, but the answer must be a list: anything else fails the schema. One pass
 * over the items: a list of notifications can hold thousands.
 */
export function strictListOf<S extends GenericSchema<unknown, unknown>>(item: S) {
  return pipe(
    custom<unknown[]>((value) => Array.isArray(value), 'not a list'),
    transform((value) => decodeItems(item, value)),
  );
}

/**
 * The success answer of a write: any answer without `error` is one, whatever its shape
 * (a record, null, true, a text); `msg` is read from a record's member by `msg`.
 */
export function successAnswer<T>(msg: GenericSchema<unknown, T>) {
  return pipe(
    vUnknown(),
    transform((value) => ({ msg: parse(msg, isPlainObject(value) ? value.msg : undefined) })),
  );
}

/** A record, not a list: valibot's `object` alone takes a list too. Pipe it before `object(...)`. */
export const plainObject = custom<Record<string, unknown>>((value) => isPlainObject(value));

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
