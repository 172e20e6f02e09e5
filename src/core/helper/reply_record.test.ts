import { describe, expect, it } from "vitest";
import { type JsonMap, ReplyFormatError } from "./json_value";
import { field, replyRecord } from "./reply_record";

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

describe("a list of texts read as empty when absent", () => {
  class Tagged extends replyRecord({ tags: field.textsOrEmpty("tags") }) {}

  it.each([
    { name: "absent", map: {}, tags: [] },
    { name: "null", map: { tags: null }, tags: [] },
    { name: "a list", map: { tags: ["a", 2] }, tags: ["a", "2"] },
  ])("$name gives $tags and is written back as a list", ({ map, tags }) => {
    const record = Tagged.fromJson(map);
    expect(record.tags).toEqual(tags);
    expect(record.toJson()).toEqual({ tags });
  });

  it("refuses a value that is not a list", () => {
    expect(() => Tagged.fromJson({ tags: "a" })).toThrow(ReplyFormatError);
  });
});
