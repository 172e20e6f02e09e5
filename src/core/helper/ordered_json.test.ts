/*
 * Checks that a JSON object read from text gives its member values in the order written, while its
 * content equals what JSON.parse returns. A map that carries no recorded order is covered too.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "./json_value";
import { memberValues, parseJsonMapKeepingOrder } from "./ordered_json";

describe("reading a reply with its member order", () => {
  // Object.keys would list the first text's names as 1, 2, 10 and so give a, b, c; the recorded
  // order gives b, c, a.
  it.each([
    ["integer-like names", '{"2":"b","10":"c","1":"a"}', ["b", "c", "a"]],
    ["names mixed with integers", '{"z":1,"3":2,"a":3,"0":4}', [1, 2, 3, 4]],
    ["a repeated name, first place and last value", '{"b":1,"a":2,"b":3}', [3, 2]],
  ])("%s", (_case, text, values) => {
    expect(memberValues(parseJsonMapKeepingOrder(text))).toEqual(values);
  });

  it("reads the same values as JSON.parse, nested objects keeping their order too", () => {
    const text =
      ' { "s" : "a\\"b\\\\\\u00e9\\n", "n": [-1.5e2, 0, 7, true, false, null, [], {}],\n "o": {"9": {"x": 1}, "8": "y"} } ';
    const map = parseJsonMapKeepingOrder(text);
    expect(map).toEqual(JSON.parse(text));
    // Name 9 is written before 8, so a plain object's ascending order would put "y" first.
    expect(memberValues(map.o as Record<string, unknown>)).toEqual([{ x: 1 }, "y"]);
  });

  it("keeps a member named __proto__ as a plain member", () => {
    const map = parseJsonMapKeepingOrder('{"__proto__":{"polluted":true},"a":1}');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(memberValues(map)).toEqual([{ polluted: true }, 1]);
  });

  // The error comes from the parseJsonMap call made before the reader starts, since the reader
  // relies on valid JSON.
  it.each(["[1,2]", "not json", '{"a":1'])("refuses %j as parseJsonMap does", (text) => {
    expect(() => parseJsonMapKeepingOrder(text)).toThrow(ReplyFormatError);
  });

  it("reads a map built elsewhere in its own order", () => {
    expect(memberValues({ b: 1, a: 2 })).toEqual([1, 2]);
  });
});
