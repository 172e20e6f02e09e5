/*
 * Checks records built by replyRecord in both directions, from a reply map to typed members and
 * back to JSON. Small hand-written classes cover subclassing and nesting first. A table then runs
 * the field rules one at a time through a one-member record, and a record using many rules
 * together shows that the written order follows the description. Reading happens in the
 * constructor, so a wrong kind already throws from fromJson, before toJson can be called.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, ReplyFormatError } from "./json_value";
import { type FieldRule, field, replyRecord } from "./reply_record";

class Inner extends replyRecord({ code: field.textOr("code", "") }) {}

class Outer extends replyRecord({
  id: field.optionalInt("id"),
  name: field.text("name"),
  inner: field.record("inner", Inner),
  items: field.list("items", Inner),
}) {
  /**
   * Adds no code at run time; it only narrows the return type, so that label() can be called on
   * what fromJson builds.
   */
  declare static readonly fromJson: (map: JsonMap) => Outer;

  label(): string {
    return `${this.name}#${this.id}`;
  }
}

describe("described reply records", () => {
  it("builds the subclass even when fromJson is passed as a callback", () => {
    // fromJson is a getter whose arrow function holds on to the class it was read from. Detached
    // from Outer it therefore still builds an Outer, where an ordinary static method would lose
    // its this.
    const build = Outer.fromJson;
    const outer = build({ id: 3, name: "a", inner: { code: "x" }, items: [{}] });
    expect(outer).toBeInstanceOf(Outer);
    expect(outer.label()).toBe("a#3");
    expect(outer.inner).toBeInstanceOf(Inner);
    expect(outer.items?.[0].code).toBe("");
  });

  it("writes members in description order and leaves absent nested members out", () => {
    // A null items and an absent inner both read as null, and their rules write undefined, which
    // toJson skips. The id rule writes its null as it is, so that key stays.
    const json = Outer.fromJson({ items: null, name: 5, id: null }).toJson();
    expect(Object.keys(json)).toEqual(["id", "name"]);
    expect(json).toEqual({ id: null, name: "5" });
  });

  it("refuses a wrong kind", () => {
    expect(() => Outer.fromJson({ id: "3" })).toThrow(ReplyFormatError);
    // A list is an object to typeof, yet it must not pass for a nested record.
    expect(() => Outer.fromJson({ inner: [] })).toThrow(ReplyFormatError);
  });
});

class Code extends replyRecord({ code: field.text("code") }) {}

/**
 * Symbols cannot equal a value from a reply, so these two marks stay distinct from null and
 * undefined, which are real expectations in the table.
 */
const LEFT_OUT = Symbol("left out");
const REFUSED = Symbol("refused");

/** A member given as `value` (undefined: absent), what the record reads and what it writes back. */
type Row = [given: string, value: unknown, reads: unknown, writes?: unknown];

/** Each rule against its member absent, null, of its kind and of a wrong kind. */
const rules: [string, FieldRule<unknown>, Row[]][] = [
  [
    "text",
    field.text("m"),
    [
      ["absent", undefined, "null", "null"],
      ["null", null, "null", "null"],
      ["a text", "5.10", "5.10", "5.10"],
      ["a list, in its text form", [1, "a"], "[1, a]", "[1, a]"],
    ],
  ],
  [
    "textOr",
    field.textOr("m", "0"),
    [
      ["absent", undefined, "0", "0"],
      ["null", null, "0", "0"],
      ["an empty text", "", "", ""],
      ["a number, in its text form", 2.5, "2.5", "2.5"],
    ],
  ],
  [
    "optionalString",
    field.optionalString("m"),
    [
      ["absent", undefined, null, null],
      ["null", null, null, null],
      ["a text", "x", "x", "x"],
      ["a number", 1, REFUSED],
    ],
  ],
  [
    "optionalInt",
    field.optionalInt("m"),
    [
      ["absent", undefined, null, null],
      ["null", null, null, null],
      ["an integer", -4, -4, -4],
      ["a fraction", 1.5, REFUSED],
      ["a numeric text", "3", REFUSED],
    ],
  ],
  [
    "record",
    field.record("m", Code),
    [
      ["absent", undefined, null, LEFT_OUT],
      ["null", null, null, LEFT_OUT],
      ["an object", {}, { code: "null" }, { code: "null" }],
      ["a list", [{}], REFUSED],
    ],
  ],
  ["record writing null", field.record("m", Code, { writeNull: true }), [["absent", undefined, null, null]]],
  [
    "list",
    field.list("m", Code),
    [
      ["absent", undefined, null, LEFT_OUT],
      ["null", null, null, LEFT_OUT],
      ["a list of objects", [{ code: 1 }], [{ code: "1" }], [{ code: "1" }]],
      ["an object", { code: 1 }, REFUSED],
      ["a list holding a text", [{}, "x"], REFUSED],
    ],
  ],
  ["list writing null", field.list("m", Code, { writeNull: true }), [["null", null, null, null]]],
  [
    "texts",
    field.texts("m"),
    [
      ["absent", undefined, null, LEFT_OUT],
      ["null", null, null, LEFT_OUT],
      ["a list, items in their text form", ["a", 2, null], ["a", "2", "null"], ["a", "2", "null"]],
      ["a text", "a", REFUSED],
    ],
  ],
  [
    "textsOrEmpty",
    field.textsOrEmpty("m"),
    [
      ["absent", undefined, [], []],
      ["null", null, [], []],
      ["a list, items in their text form", ["a", 2], ["a", "2"], ["a", "2"]],
      ["a text", "a", REFUSED],
    ],
  ],
  [
    "textAsList",
    field.textAsList("m"),
    [
      ["absent", undefined, null, null],
      ["null", null, null, null],
      ["a text", "done", ["done"], ["done"]],
      ["a list, whole in one text", ["a", "b"], ["[a, b]"], ["[a, b]"]],
    ],
  ],
  [
    "json",
    field.json("m"),
    [
      ["absent", undefined, undefined, LEFT_OUT],
      ["null", null, null, null],
      ["an object", { a: [1] }, { a: [1] }, { a: [1] }],
      ["a number", 7, 7, 7],
    ],
  ],
  [
    "jsonMap",
    field.jsonMap("m"),
    [
      ["absent", undefined, null, LEFT_OUT],
      ["null", null, null, LEFT_OUT],
      ["an object", { a: 1 }, { a: 1 }, { a: 1 }],
      ["a list", [], REFUSED],
    ],
  ],
];

/**
 * Flattens the table to one case per row, so that a failure names both the rule and the kind of
 * value given.
 */
const readingCases = rules.flatMap(([rule, member, rows]) =>
  rows.map(([given, value, reads, writes]) => ({ rule, member, given, value, reads, writes })),
);

describe("the reading rules", () => {
  it.each(readingCases)("$rule given $given", ({ member, value, reads, writes }) => {
    // The property is called member while its JSON key is m, which shows that reading and writing
    // go by the rule's key and not by the property name.
    class Probe extends replyRecord({ member }) {}
    // An absent member is a missing key, not a key holding undefined.
    const reply: JsonMap = value === undefined ? {} : { m: value };
    if (reads === REFUSED) {
      expect(() => Probe.fromJson(reply)).toThrow(ReplyFormatError);
      // Refused rows give no written value, as there is no record to write back.
      return;
    }
    const probe = Probe.fromJson(reply);
    // toEqual ignores the class, so a Code instance matches the plain object in the table.
    expect(probe.member).toEqual(reads);
    const json = probe.toJson();
    // toEqual would accept a key holding undefined as absent, so the missing key is checked
    // directly.
    if (writes === LEFT_OUT) expect(json).not.toHaveProperty("m");
    else expect(json).toEqual({ m: writes });
  });
});

describe("writing a record back", () => {
  // Property names differ from the keys, and neither is in alphabetical order, so sorting or
  // writing under the property name would fail the cases below.
  const every = {
    zeta: field.text("z_key"),
    alpha: field.jsonMap("a_key"),
    mid: field.optionalInt("m_key"),
    nested: field.record("n_key", Code),
    before: field.textOr("b_key", ""),
    rows: field.list("r_key", Code),
    words: field.texts("w_key"),
    said: field.textAsList("s_key"),
    raw: field.json("j_key"),
    last: field.optionalString("l_key"),
  };
  class Every extends replyRecord(every) {}

  it("writes every member under its key in description order, whatever order the reply had", () => {
    // The keys stand in exactly the reverse of the description order. The false under j_key must
    // survive, since only undefined is left out.
    const reply: JsonMap = {
      l_key: "l",
      j_key: false,
      s_key: "s",
      w_key: ["w"],
      r_key: [{ code: "r" }],
      b_key: "b",
      n_key: { code: "n" },
      m_key: 1,
      a_key: { k: "a" },
      z_key: "z",
    };
    const json = Every.fromJson(reply).toJson();
    // Order is compared on the key list because toEqual on objects ignores it.
    expect(Object.keys(json)).toEqual([
      "z_key",
      "a_key",
      "m_key",
      "n_key",
      "b_key",
      "r_key",
      "w_key",
      "s_key",
      "j_key",
      "l_key",
    ]);
    // said is the one member that changes shape: the text "s" is read as a list of one and written
    // back as that list.
    expect(json).toEqual({ ...reply, s_key: ["s"] });
  });

  it("keeps the place of a member a variant replaces and adds new members after the shared ones", () => {
    // Replacing a spread property keeps its first position, so mid stays third in the description
    // while extra goes last.
    class Variant extends replyRecord({
      ...every,
      mid: field.textOr("m_key", "0"),
      extra: field.text("x_key"),
    }) {}
    const json = Variant.fromJson({}).toJson();
    // From an empty reply the nested record, both lists, the JSON map and the raw value are left
    // out; the other rules write their null or fallback text.
    expect(Object.keys(json)).toEqual(["z_key", "m_key", "b_key", "s_key", "l_key", "x_key"]);
    expect(json).toEqual({ z_key: "null", m_key: "0", b_key: "", s_key: null, l_key: null, x_key: "null" });
  });
});
