/*
 * Checks which page addresses end a gateway payment, and how, and which addresses the payment page
 * may load at all.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress, paymentEndOf } from "./payment_page_address";

/**
 * The closing slash is needed: base and page path are joined with nothing between them.
 */
const base = "https://platform.example/";

describe("the end of a gateway payment", () => {
  // The whole text is compared, so a query, a fragment, a closing slash or a different letter
  // case, scheme or host gives null.
  it.each([
    [`${base}user/mining-tracks`, "paid"],
    [`${base}user/dashboard`, "failed"],
    [`${base}user/mining-tracks?order=7`, null],
    [`${base}user/mining-tracks#done`, null],
    [`${base}user/mining-tracks/`, null],
    [`${base}user/dashboard?status=cancelled`, null],
    [`${base}User/Dashboard`, null],
    ["https://platform.example.evil/user/mining-tracks", null],
    ["http://platform.example/user/mining-tracks", null],
    ["https://gateway.example/user/mining-tracks", null],
    [`${base}payment/checkout/abc`, null],
    ["", null],
  ])("%s ends the payment as %s", (address, end) => {
    expect(paymentEndOf(address, base)).toBe(end);
  });
});

describe("the addresses the payment web page may load", () => {
  // The last two have no scheme, so new URL throws and the catch turns that into false.
  it.each([
    ["https://pay.example/checkout/1", true],
    ["http://127.0.0.1:8080/payment/checkout/x", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>pay</p>", false],
    ["file:///etc/passwd", false],
    ["", false],
    ["/payment/checkout/x", false],
  ])("%s: %s", (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
