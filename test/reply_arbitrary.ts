/**
 * Arbitrary reply bodies for property tests. `hostileJson` is any JSON at all, leaning towards what
 * breaks decoders: wrong kinds, deep nesting, huge and odd numbers, long texts, unusual Unicode.
 * `replyLike(shape)` follows a reply's description (the keys the stand-in sends), so that decoding
 * reaches the nested records, yet any member may be missing, null, of the wrong kind or joined by
 * members no record knows.
 */
import * as fc from "fast-check";
import type { Shape } from "../server/test/support/reply_shape";

const ODD_NUMBERS = [
  0,
  -0,
  1,
  -1,
  0.5,
  1e21,
  -1e21,
  1e308,
  -1e308,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER + 2,
  -(2 ** 63),
  2 ** 64,
  123456789.12345679,
];

const ODD_TEXTS = [
  "",
  " ",
  "null",
  "undefined",
  "NaN",
  "Infinity",
  "0",
  "-0",
  "1e400",
  "true",
  "[]",
  "{}",
  "__proto__",
  "constructor",
  "\u0000",
  "\u200b\u200d\ufeff",
  "\u202e\u202d",
  "\ud800",
  "\udfff",
  "😀👩‍👩‍👧‍👦",
  "é",
  "é",
  "ﷺ",
  "𝕏𝕐",
  "\n\r\t",
];

const text = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit: "binary", maxLength: 40 }) },
  { weight: 2, arbitrary: fc.constantFrom(...ODD_TEXTS) },
  { weight: 1, arbitrary: fc.string({ unit: "grapheme", minLength: 2_000, maxLength: 4_000 }) },
);

const number = fc.oneof(
  fc.constantFrom(...ODD_NUMBERS),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

const scalar = fc.oneof(text, number, fc.boolean(), fc.constant(null));

/** Keys a record may meet besides its own: odd ones, and keys of other records. */
const key = fc.oneof(
  fc.string({ unit: "binary", maxLength: 12 }),
  fc.constantFrom("__proto__", "constructor", "toString", "message", "data", "status", "error", "success"),
);

export const hostileJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    scalar,
    fc.array(tie("value"), { maxLength: 4 }),
    fc.dictionary(key, tie("value"), { maxKeys: 5 }),
  ),
})).value;

/** A value of the kind the description asks for. */
function rightKind(kind: string): fc.Arbitrary<unknown> {
  const base = kind.replace("?", "");
  const value =
    base === "int"
      ? fc.oneof(fc.integer(), fc.constantFrom(0, Number.MAX_SAFE_INTEGER, -(2 ** 53)))
      : base === "str"
        ? text
        : base === "text"
          ? fc.oneof(text, number)
          : hostileJson;
  return kind.endsWith("?") ? fc.oneof(value, fc.constant(null)) : value;
}

/**
 * The right kind most often, and sometimes anything at all. One wrong kind in a typed member voids
 * the whole reply, so wrong kinds stay rare enough for most bodies to reach the innermost records.
 */
function mostlyRight(arbitrary: fc.Arbitrary<unknown>, rightWeight: number): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: rightWeight, arbitrary }, { weight: 1, arbitrary: hostileJson });
}

const MEMBER_RIGHT_WEIGHT = 30;
const RECORD_RIGHT_WEIGHT = 12;

function members(fields: Readonly<Record<string, Shape>>): fc.Arbitrary<Record<string, unknown>> {
  const known = fc.record(
    Object.fromEntries(Object.entries(fields).map(([name, shape]) => [name, replyLike(shape)])),
    { requiredKeys: [] },
  );
  const unknown = fc.dictionary(key, hostileJson, { maxKeys: 2 });
  return fc.tuple(known, unknown).map(([own, extra]) => ({ ...extra, ...own }));
}

export function replyLike(shape: Shape): fc.Arbitrary<unknown> {
  if (typeof shape === "string") return mostlyRight(rightKind(shape), MEMBER_RIGHT_WEIGHT);
  switch (shape.kind) {
    case "nullable":
      return fc.oneof(fc.constant(null), replyLike(shape.shape));
    case "record":
      return mostlyRight(members(shape.fields), RECORD_RIGHT_WEIGHT);
    case "list":
      return mostlyRight(fc.array(replyLike(shape.item), { maxLength: 3 }), RECORD_RIGHT_WEIGHT);
    case "entries":
      return mostlyRight(fc.dictionary(key, replyLike(shape.item), { maxKeys: 3 }), RECORD_RIGHT_WEIGHT);
  }
}
