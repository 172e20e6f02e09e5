/*
 * Checks how the referral code is read from a query, and that clearing forgets it. The code sits
 * in a static field, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ReferralLink } from "./referral_link";

afterEach(() => ReferralLink.clear());

describe("ReferralLink", () => {
  // Decoding comes before the trim, so "%20carol%20" gives "carol"; "%26" does not split the
  // query, so "a%26b" stays one value.
  it.each([
    { query: "?reference=alice", code: "alice" },
    { query: "?utm=x&reference=bob", code: "bob" },
    { query: "?reference=%20carol%20", code: "carol" },
    { query: "?reference=a%26b", code: "a&b" },
    { query: "?reference=", code: "" },
    { query: "?referral=dave", code: "" },
    { query: "", code: "" },
  ])("reads $query as the code '$code'", ({ query, code }) => {
    ReferralLink.capture(query);
    expect(ReferralLink.referralCode).toBe(code);
  });

  it("forgets the code once cleared", () => {
    ReferralLink.capture("?reference=erin");
    ReferralLink.clear();
    expect(ReferralLink.referralCode).toBe("");
  });
});
