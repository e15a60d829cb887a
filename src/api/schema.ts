// Lenient building blocks for the answer schemas: a member of odd shape becomes what an
// absent member gives (empty text, empty list, null), so one bad field never costs the
// patient the whole answer. A schema fails only where the answer as a whole is unusable.
import * as v from 'valibot';

/** A text; a number is written out; anything else is "". */
export const text = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
  '',
);

/** A text or null when absent, empty or of odd shape. */
export const textOrNull = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value): string | null => (String(value) === '' ? null : String(value))),
  ),
  null,
);

/** A number; a numeric text is read as one; anything else is `fallback`. */
export function number(fallback = 0) {
  return v.fallback(
    v.pipe(
      v.union([v.number(), v.string()]),
      v.transform((value) => (typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value))),
      v.check((value) => Number.isFinite(value)),
    ),
    fallback,
  );
}

/** An identifier the server sends as a number or as a text, kept as it came; null otherwise. */
export const id = v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

/** The value as it came, for members whose every shape has a meaning downstream. */
export const raw = v.optional(v.unknown());

/** A list whose items are decoded one by one; items of odd shape are left out, a non-list is []. */
export function listOf<S extends v.GenericSchema<unknown, unknown>>(item: S) {
  const list = v.pipe(
    v.unknown(),
    v.transform((value): v.InferOutput<S>[] => {
      if (!Array.isArray(value)) return [];
      const out: v.InferOutput<S>[] = [];
      for (const entry of value) {
        const decoded = v.safeParse(item, entry);
        if (decoded.success) out.push(decoded.output);
      }
      return out;
    }),
  );
  return v.fallback(list, () => []);
}

/** Like `listOf`, but the answer must be a list: anything else fails the schema. */
export function strictListOf<S extends v.GenericSchema<unknown, unknown>>(item: S) {
  return v.pipe(v.array(v.unknown()), v.transform((value) => v.parse(listOf(item), value)));
}

/** A record, not a list: `v.object` alone takes a list too. Pipe it before `v.object(...)`. */
export const plainObject = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
