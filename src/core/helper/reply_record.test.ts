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
  declare static readonly fromJson: (map: JsonMap) => Outer;

  label(): string {
    return `${this.name}#${this.id}`;
  }
}

describe("described reply records", () => {
  it("builds the subclass even when fromJson is passed as a callback", () => {
    const build = Outer.fromJson;
    const outer = build({ id: 3, name: "a", inner: { code: "x" }, items: [{}] });
    expect(outer).toBeInstanceOf(Outer);
    expect(outer.label()).toBe("a#3");
    expect(outer.inner).toBeInstanceOf(Inner);
    expect(outer.items?.[0].code).toBe("");
  });

  it("writes members in description order and leaves absent nested members out", () => {
    const json = Outer.fromJson({ items: null, name: 5, id: null }).toJson();
    expect(Object.keys(json)).toEqual(["id", "name"]);
    expect(json).toEqual({ id: null, name: "5" });
  });

  it("refuses a wrong kind", () => {
    expect(() => Outer.fromJson({ id: "3" })).toThrow(ReplyFormatError);
    expect(() => Outer.fromJson({ inner: [] })).toThrow(ReplyFormatError);
  });
});

class Code extends replyRecord({ code: field.text("code") }) {}

const LEFT_OUT = Symbol("left out");

type ReadingCase = {
  rule: string;
  member: FieldRule<unknown>;
  given: string;
  value: unknown;
  reads?: unknown;
  refused?: true;
  writes?: unknown;
};

/** Each rule against its member absent, null, of the right kind and of a wrong kind. */
const readingCases: ReadingCase[] = [
  { rule: "text", member: field.text("m"), given: "absent", value: undefined, reads: "null", writes: "null" },
  { rule: "text", member: field.text("m"), given: "null", value: null, reads: "null", writes: "null" },
  { rule: "text", member: field.text("m"), given: "a text", value: "5.10", reads: "5.10", writes: "5.10" },
  {
    rule: "text",
    member: field.text("m"),
    given: "a list",
    value: [1, "a"],
    reads: "[1, a]",
    writes: "[1, a]",
  },
  {
    rule: "textOr",
    member: field.textOr("m", "0"),
    given: "absent",
    value: undefined,
    reads: "0",
    writes: "0",
  },
  { rule: "textOr", member: field.textOr("m", "0"), given: "null", value: null, reads: "0", writes: "0" },
  { rule: "textOr", member: field.textOr("m", "0"), given: "a text", value: "", reads: "", writes: "" },
  {
    rule: "textOr",
    member: field.textOr("m", "0"),
    given: "a number",
    value: 2.5,
    reads: "2.5",
    writes: "2.5",
  },
  {
    rule: "optionalString",
    member: field.optionalString("m"),
    given: "absent",
    value: undefined,
    reads: null,
    writes: null,
  },
  {
    rule: "optionalString",
    member: field.optionalString("m"),
    given: "null",
    value: null,
    reads: null,
    writes: null,
  },
  {
    rule: "optionalString",
    member: field.optionalString("m"),
    given: "a text",
    value: "x",
    reads: "x",
    writes: "x",
  },
  { rule: "optionalString", member: field.optionalString("m"), given: "a number", value: 1, refused: true },
  {
    rule: "optionalInt",
    member: field.optionalInt("m"),
    given: "absent",
    value: undefined,
    reads: null,
    writes: null,
  },
  {
    rule: "optionalInt",
    member: field.optionalInt("m"),
    given: "null",
    value: null,
    reads: null,
    writes: null,
  },
  {
    rule: "optionalInt",
    member: field.optionalInt("m"),
    given: "an integer",
    value: -4,
    reads: -4,
    writes: -4,
  },
  { rule: "optionalInt", member: field.optionalInt("m"), given: "a fraction", value: 1.5, refused: true },
  { rule: "optionalInt", member: field.optionalInt("m"), given: "a numeric text", value: "3", refused: true },
  {
    rule: "record",
    member: field.record("m", Code),
    given: "absent",
    value: undefined,
    reads: null,
    writes: LEFT_OUT,
  },
  {
    rule: "record",
    member: field.record("m", Code),
    given: "null",
    value: null,
    reads: null,
    writes: LEFT_OUT,
  },
  {
    rule: "record",
    member: field.record("m", Code),
    given: "an object",
    value: {},
    reads: { code: "null" },
    writes: { code: "null" },
  },
  { rule: "record", member: field.record("m", Code), given: "a list", value: [{}], refused: true },
  {
    rule: "record writing null",
    member: field.record("m", Code, { writeNull: true }),
    given: "absent",
    value: undefined,
    reads: null,
    writes: null,
  },
  {
    rule: "list",
    member: field.list("m", Code),
    given: "absent",
    value: undefined,
    reads: null,
    writes: LEFT_OUT,
  },
  { rule: "list", member: field.list("m", Code), given: "null", value: null, reads: null, writes: LEFT_OUT },
  {
    rule: "list",
    member: field.list("m", Code),
    given: "a list of objects",
    value: [{ code: 1 }],
    reads: [{ code: "1" }],
    writes: [{ code: "1" }],
  },
  { rule: "list", member: field.list("m", Code), given: "an object", value: { code: 1 }, refused: true },
  {
    rule: "list",
    member: field.list("m", Code),
    given: "a list holding a text",
    value: [{}, "x"],
    refused: true,
  },
  {
    rule: "list writing null",
    member: field.list("m", Code, { writeNull: true }),
    given: "null",
    value: null,
    reads: null,
    writes: null,
  },
  {
    rule: "texts",
    member: field.texts("m"),
    given: "absent",
    value: undefined,
    reads: null,
    writes: LEFT_OUT,
  },
  { rule: "texts", member: field.texts("m"), given: "null", value: null, reads: null, writes: LEFT_OUT },
  {
    rule: "texts",
    member: field.texts("m"),
    given: "a list",
    value: ["a", 2, null],
    reads: ["a", "2", "null"],
    writes: ["a", "2", "null"],
  },
  { rule: "texts", member: field.texts("m"), given: "a text", value: "a", refused: true },
  {
    rule: "textAsList",
    member: field.textAsList("m"),
    given: "absent",
    value: undefined,
    reads: null,
    writes: null,
  },
  {
    rule: "textAsList",
    member: field.textAsList("m"),
    given: "null",
    value: null,
    reads: null,
    writes: null,
  },
  {
    rule: "textAsList",
    member: field.textAsList("m"),
    given: "a text",
    value: "done",
    reads: ["done"],
    writes: ["done"],
  },
  {
    rule: "textAsList",
    member: field.textAsList("m"),
    given: "a list",
    value: ["a", "b"],
    reads: ["[a, b]"],
    writes: ["[a, b]"],
  },
  {
    rule: "json",
    member: field.json("m"),
    given: "absent",
    value: undefined,
    reads: undefined,
    writes: LEFT_OUT,
  },
  { rule: "json", member: field.json("m"), given: "null", value: null, reads: null, writes: null },
  {
    rule: "json",
    member: field.json("m"),
    given: "an object",
    value: { a: [1] },
    reads: { a: [1] },
    writes: { a: [1] },
  },
  { rule: "json", member: field.json("m"), given: "a number", value: 7, reads: 7, writes: 7 },
  {
    rule: "jsonMap",
    member: field.jsonMap("m"),
    given: "absent",
    value: undefined,
    reads: null,
    writes: LEFT_OUT,
  },
  { rule: "jsonMap", member: field.jsonMap("m"), given: "null", value: null, reads: null, writes: LEFT_OUT },
  {
    rule: "jsonMap",
    member: field.jsonMap("m"),
    given: "an object",
    value: { a: 1 },
    reads: { a: 1 },
    writes: { a: 1 },
  },
  { rule: "jsonMap", member: field.jsonMap("m"), given: "a list", value: [], refused: true },
];

describe("the reading rules", () => {
  it.each(readingCases)("$rule given $given", ({ member, value, reads, refused, writes }) => {
    class Probe extends replyRecord({ member }) {}
    const reply: JsonMap = value === undefined ? {} : { m: value };
    if (refused) {
      expect(() => Probe.fromJson(reply)).toThrow(ReplyFormatError);
      return;
    }
    const probe = Probe.fromJson(reply);
    expect(probe.member).toEqual(reads);
    const json = probe.toJson();
    if (writes === LEFT_OUT) expect(json).not.toHaveProperty("m");
    else expect(json).toEqual({ m: writes });
  });
});

describe("writing a record back", () => {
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
    expect(json).toEqual({ ...reply, s_key: ["s"] });
  });

  it("keeps the place of a member a variant replaces and adds new members after the shared ones", () => {
    class Variant extends replyRecord({
      ...every,
      mid: field.textOr("m_key", "0"),
      extra: field.text("x_key"),
    }) {}
    const json = Variant.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(["z_key", "m_key", "b_key", "s_key", "l_key", "x_key"]);
    expect(json).toEqual({ z_key: "null", m_key: "0", b_key: "", s_key: null, l_key: null, x_key: "null" });
  });
});
