/*
 * Checks what the server refuses in text, wallet addresses and money amounts, and that refused
 * input leaves stored data as it was. Most tests make a fresh account, send one bad value over
 * HTTP, compare the whole error reply, and then read the stored state back through another route.
 * Accepted values close to the limit sit beside the refused ones to show that the rules are not
 * too strict. One table calls hasHiddenCharacters directly.
 */
import { describe, expect, it } from "vitest";
import { hasHiddenCharacters } from "../src/domain/hidden_characters";
import { ApiClient, list } from "./support/api_client";
import { PDF_BYTES, PROFILE_FIELDS, startPlatformPerFile } from "./support/fixtures";
import { registrationForm } from "./support/registration_form";

const platform = startPlatformPerFile();
let counter = 0;

/**
 * Issues a token straight from the platform instead of logging in, so these tests do not depend on
 * the login route. The counter keeps usernames unique within the file.
 */
function account(seed: { balance?: string; walletAddress?: string; kyc?: "required" } = {}): ApiClient {
  counter += 1;
  const username = `clean${counter}`;
  platform().addAccount({ username, password: "Secret#1", ...seed });
  return new ApiClient(platform().url, platform().issueToken(username));
}

/**
 * The base form is valid as it stands, with no wallet and no picture, so a refusal can only come
 * from the field a test overrides.
 */
const PROFILE = { ...PROFILE_FIELDS, wallet_address: "", base64image: "" };
const WALLET = "0x52908400098527886E0F7030069857D2E4169EE7";

/**
 * The error list has exactly one entry. Compared with toEqual, this also proves that no other
 * field of the form was complained about.
 */
function validation(message: string) {
  return { remark: "validation_error", status: "error", message: { error: [message] } };
}

/**
 * The characters stand at the start, in the middle or at the end of a name, so neither trimming
 * nor a check of the ends alone would be enough to catch them all.
 */
const HIDDEN: [string, string][] = [
  ["NUL", "\u0000nul"],
  ["a tab", "Mi\tra"],
  ["a line break", "Mi\nra"],
  ["DEL", "Mira\u007f"],
  ["a C1 control (NEL)", "Mi\u0085ra"],
  ["the C1 control CSI", "\u009bMira"],
  ["a right-to-left override", "Mira\u202Eenots"],
  ["a left-to-right embedding", "\u202AMira"],
  ["a direction isolate", "Mi\u2067ra"],
  ["a right-to-left mark", "Mira\u200F"],
  ["a zero-width space", "Mi\u200Bra"],
  ["a zero-width joiner", "Mi\u200Dra"],
  ["a word joiner", "Mi\u2060ra"],
  ["a zero-width no-break space", "Mi\uFEFFra"],
];

describe("hidden characters", () => {
  it.each(HIDDEN)("a first name with %s is refused and nothing is stored", async (_what, firstname) => {
    const api = account();
    const reply = await api.postMultipart("api/profile-setting", { ...PROFILE, firstname });
    expect(reply.body).toEqual(validation("The firstname may not contain control or invisible characters"));
    // The reply alone would not prove that nothing was written, so the profile is read back.
    expect((await api.get("api/user-info")).body.data.user.firstname).not.toBe(firstname);
  });

  // The rule aims at invisible characters, not at anything outside ASCII. Letters written right to
  // left are fine; only the marks that force a direction are refused.
  it.each([
    ["accented letters", "Zoë Ångström"],
    ["a script written right to left", "مريم"],
    ["an apostrophe and a hyphen", "O'Neil-Smith"],
    ["an emoji", "Mira 🌿"],
  ])("a first name with %s is kept", async (_what, firstname) => {
    const api = account();
    expect((await api.postMultipart("api/profile-setting", { ...PROFILE, firstname })).body.status).toBe(
      "success",
    );
    // The name must come back character for character, so cleaning or normalising it on the way in
    // would fail here.
    expect((await api.get("api/user-info")).body.data.user.firstname).toBe(firstname);
  });

  // The rule also covers fields where a hidden character is hard to notice, such as a password
  // ending in a zero-width space.
  it.each([
    ["registration", "api/register", () => ({ ...registrationForm(), password: "Secret#1\u200B" })],
    ["login", "api/login", () => ({ username: "clean\u0000admin", password: "Secret#1" })],
  ])("%s refuses them too", async (_what, path, fields) => {
    const reply = await new ApiClient(platform().url).post(path, fields());
    expect(reply.body.remark).toBe("validation_error");
  });

  it("a multi-line KYC answer keeps its line breaks but refuses a direction override", async () => {
    const answers = {
      full_name: "Mira Stone",
      residential_address: "5 Elm Road\r\nNew York",
      document_type: "Passport",
      gender: "Female",
      "source_of_funds[0]": "Savings",
    };
    const document = { identity_document: new File([PDF_BYTES], "passport.pdf") };
    // Both submissions contain the address with a line break and differ only in full_name. The
    // refusal names just the full name, so the line break raised no message of its own.
    const refused = await account({ kyc: "required" }).postMultipart(
      "api/kyc-submit",
      { ...answers, full_name: "Mira\u202EStone" },
      document,
    );
    expect(refused.body).toEqual(validation("The full name may not contain control or invisible characters"));
    // A second account is used, so the accepted submission does not depend on what the refused one
    // did to the first.
    const kept = await account({ kyc: "required" }).postMultipart("api/kyc-submit", answers, document);
    expect(kept.body.status).toBe("success");
  });

  // Columns are the text, whether line breaks are allowed, and the expected result. Allowing line
  // breaks also admits carriage returns and tabs, but NUL and U+202E count as hidden either way.
  it.each([
    ["", false, false],
    ["plain text", false, false],
    ["two\nlines", false, true],
    ["two\r\nlines\tand a tab", true, false],
    ["\u0000", true, true],
    ["\u202E", true, true],
  ])("hasHiddenCharacters(%j, lineBreaksAllowed %s) is %s", (text, allowLineBreaks, hidden) => {
    expect(hasHiddenCharacters(text, allowLineBreaks)).toBe(hidden);
  });
});

describe("the wallet address", () => {
  it.each([
    ["a zero-width space", "\u200b"],
    ["NUL", "\u0000"],
    ["a short address", "0xabc123"],
    ["41 digits", `${WALLET}0`],
    ["39 digits", WALLET.slice(0, -1)],
    ["no 0x", WALLET.slice(2)],
    ["0X in capitals", `0X${WALLET.slice(2)}`],
    ["a letter that is not hexadecimal", `${WALLET.slice(0, -1)}g`],
    ["a space inside", `${WALLET.slice(0, 20)} ${WALLET.slice(21)}`],
    ["a zero-width space after it", `${WALLET}\u200b`],
  ])(
    "with %s is refused with 'Enter a valid wallet address'; withdrawals keep the old one",
    async (_what, wallet) => {
      // The account starts with a valid address, which makes it visible whether a refused change
      // overwrote it.
      const api = account({ balance: "100", walletAddress: WALLET });
      const reply = await api.postMultipart("api/profile-setting", { ...PROFILE, wallet_address: wallet });
      expect(reply.body).toEqual(validation("Enter a valid wallet address"));
      expect((await api.get("api/withdraw/method")).body.data.wallet).toBe(WALLET);
      // A withdrawal made after the refusal must carry the old address. The history shows the
      // address stored on the withdrawal row, so this checks what was really used.
      await api.post("api/withdraw/request", { wallet_id: "0", amount: "10" });
      const withdrawals = list((await api.get("api/withdraw/history?page=1")).body.data.withdraws.data);
      expect(withdrawals.map((row) => row.user_coin_balance.wallet)).toEqual([WALLET]);
    },
  );

  it.each([
    ["mixed case", WALLET],
    ["lower case, with spaces around", `  ${WALLET.toLowerCase()} `],
    ["empty (no address yet)", ""],
  ])("%s is stored", async (_what, wallet) => {
    const api = account();
    const reply = await api.postMultipart("api/profile-setting", { ...PROFILE, wallet_address: wallet });
    expect(reply.body.status).toBe("success");
    // Surrounding spaces are dropped but the letter case is kept: the lower-case address is stored
    // in lower case, not rewritten to mixed case.
    expect((await api.get("api/user-info")).body.data.user.wallet_address).toBe(wallet.trim());
  });
});

describe("amounts in the platform's currency", () => {
  const TWO_DECIMALS = validation("The amount may not have more than 2 decimal places");

  // Returns the first active plan's id as text, the form in which the purchase fields are sent. At
  // least one plan must be active.
  async function planOf(api: ApiClient): Promise<string> {
    return String(list((await api.get("api/plans")).body.data.active_plans)[0].id);
  }

  it.each(["5.001", "10.005", "20.00000001"])(
    "a withdrawal of %s is refused and the balance kept",
    async (amount) => {
      const api = account({ balance: "100", walletAddress: WALLET });
      expect((await api.post("api/withdraw/request", { wallet_id: "0", amount })).body).toEqual(TWO_DECIMALS);
      // Money is shown with eight decimals although amounts entered may have only two, so an
      // untouched 100 reads as "100.00000000".
      expect((await api.get("api/wallets")).body.data.balance).toBe("100.00000000");
    },
  );

  // Both rows fit a charge of 1 plus 1 percent: 5.01 gives 1 + 0.0501 = 1.0501 and leaves 3.9599.
  // The input 5.000 is accepted because trailing zeros do not count as extra decimals.
  it.each([
    ["5.01", "1.05010000", "3.95990000"],
    ["5.000", "1.05000000", "3.95000000"],
  ])("a withdrawal of %s is taken, with charge %s and %s paid", async (amount, charge, finalAmount) => {
    const api = account({ balance: "100", walletAddress: WALLET });
    const reply = await api.post("api/withdraw/request", { wallet_id: "0", amount });
    expect(reply.body.data).toMatchObject({ charge, final_amount: finalAmount });
  });

  it("a purchase and a payment report refuse a third decimal", async () => {
    const api = account({ balance: "1000" });
    const plan = await planOf(api);
    expect((await api.post("api/plan/purchase", { plan_id: plan, amount: "100.001" })).body).toEqual(
      TWO_DECIMALS,
    );
    // The purchase must succeed before the rest can run, since both payment requests need an
    // existing order.
    expect((await api.post("api/plan/purchase", { plan_id: plan, amount: "100.00" })).body.status).toBe(
      "success",
    );
    const order = list((await api.get("api/mining-track?page=1")).body.data.orders.data)[0];
    // The same route takes two kinds of request: a report naming the order by its trx, and a
    // checkout naming it by id with a payment method. Both must apply the limit on decimals.
    const report = await api.post("api/deposit/insert", {
      amount: "99.999",
      order_number: String(order.trx),
    });
    expect(report.body).toEqual(TWO_DECIMALS);
    const checkout = await api.post("api/deposit/insert", {
      order: String(order.id),
      amount: "100.005",
      method_code: "1000",
      currency: "USD",
    });
    expect(checkout.body).toEqual(TWO_DECIMALS);
  });
});
