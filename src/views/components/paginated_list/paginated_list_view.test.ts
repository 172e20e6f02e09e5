/*
 * Checks the end-of-list rule on plain objects holding the three measurements it reads, without
 * rendering a list.
 */
import { describe, expect, it } from "vitest";
import { isScrolledToEnd } from "./paginated_list_view";

describe("isScrolledToEnd", () => {
  // With the one-pixel tolerance, 998.5 + 500 = 1498.5 misses 1499, while 999.6 + 500.2 = 1499.8
  // passes 1499.5.
  it.each([
    { scrollTop: 1000, clientHeight: 500, scrollHeight: 1500, expected: true },
    { scrollTop: 999.4, clientHeight: 500, scrollHeight: 1500, expected: true },
    { scrollTop: 999.6, clientHeight: 500.2, scrollHeight: 1500.5, expected: true },
    { scrollTop: 998.5, clientHeight: 500, scrollHeight: 1500, expected: false },
    { scrollTop: 0, clientHeight: 844, scrollHeight: 600, expected: true },
    { scrollTop: 200, clientHeight: 500, scrollHeight: 1500, expected: false },
  ])("at $scrollTop of $scrollHeight seen through $clientHeight: $expected", ({ expected, ...position }) => {
    expect(isScrolledToEnd(position as unknown as HTMLElement)).toBe(expected);
  });
});
