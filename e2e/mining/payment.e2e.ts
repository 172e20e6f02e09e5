/*
 * Takes an unpaid order through the payment screen and the gateway page shown in a frame, and
 * checks where the app ends up. Most tests share one path: buy the order on the platform, sign in,
 * open its payment, choose a gateway and submit, then act inside the frame or on the window around
 * it. Results are read from the route stack, the alerts and, where payment matters, the order's
 * status in the database. The last group replaces the server's reply to the insert, so the gateway
 * page is not reached there.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, requestBodies, snapshot, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { buyUnpaidOrder, openPayment, openRouteWithoutWaiting, routeNames } from "./mining_steps";

/**
 * The frame is looked up again at each use, so the result stays usable when the frame loads
 * another page.
 */
const paymentFrame = (page: Page) => page.frameLocator("iframe[title='Payment']");

/**
 * The name has to include the currency, as in "Demo Pay (INR)", because that is how the options
 * are labelled.
 */
async function chooseGateway(page: Page, name: string): Promise<void> {
  await topRoute(page).getByLabel("Select Gateway").selectOption(name);
}

/**
 * Expects the payment screen on top with an order loaded. It returns once the gateway's heading is
 * visible inside the frame, so callers can use the page's buttons straight away.
 */
async function submitToGateway(page: Page, gateway: string): Promise<void> {
  await chooseGateway(page, gateway);
  await topRoute(page).getByRole("button", { name: "Submit" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/deposit_web_screen");
  await expect(paymentFrame(page).getByRole("heading", { name: "Demo payment gateway" })).toBeVisible();
}

/**
 * Ids are strings here and become numbers for the query. The status is read once without waiting,
 * so callers first wait for the screen that follows the payment. It is 0 while the order is unpaid
 * and 1 once it is paid.
 */
function orderStatus(platform: Platform, orderId: string): number {
  const row = platform.db.prepare("SELECT status FROM orders WHERE id = ?").get(Number(orderId)) as {
    status: number;
  };
  return row.status;
}

test.describe("paying an unpaid order through the demo gateway", () => {
  test("the summary, then Pay at the gateway, lands on the mining tracks", async ({ page, platform }) => {
    const order = await buyUnpaidOrder(platform, 1, "100");
    await signIn(page, platform);
    await openPayment(page, order);
    const screen = topRoute(page);
    await expect(screen.getByRole("heading", { name: "Payment Method", level: 1 })).toBeVisible();
    await expect(screen.getByLabel("Plan")).toHaveValue(order.title);
    await expect(screen.getByLabel("Amount")).toHaveValue("100.00 USD");
    await expect(screen.getByLabel("Select Gateway")).toHaveValue("Select One");
    // Limits and charges belong to a gateway, so none may show while the placeholder is selected.
    await expect(screen.getByText("Deposit Limit")).toHaveCount(0);
    await snapshot(page, "payment-method-initial");

    // Submitting with the placeholder still selected must give a message and leave the screen
    // usable for the steps below.
    await screen.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Please select a gateway" })).toBeVisible();

    await chooseGateway(page, "Demo Pay (INR)");
    const rows = screen.locator(".custom-row");
    // Both the number and the order of the rows are checked. The charge of 1.50 on 100 gives
    // 101.50 payable, and 101.50 times 83.25 is 8449.875, shown as 8449.88.
    await expect(rows).toHaveText([
      "Deposit Limit10.00 - 50000.00 USD",
      "Charge1.50 USD",
      "Payable101.50000000 USD",
      "Conversion Rate1 USD = 83.25 INR",
      "in INR8449.88",
    ]);
    await snapshot(page, "payment-method-inr");

    await chooseGateway(page, "Demo Pay (USD)");
    // Switching to the dollar gateway replaces the figures: the charge becomes 3.00, the payable
    // amount 103, and the two conversion rows disappear.
    await expect(rows).toHaveText([
      "Deposit Limit10.00 - 50000.00 USD",
      "Charge3.00 USD",
      "Payable103.00000000 USD",
    ]);
    await snapshot(page, "payment-method-usd");

    const inserts = requestBodies(page, "api/deposit/insert");
    await submitToGateway(page, "Demo Pay (INR)");
    // The request carries the order's own amount, neither the 101.50 with the charge nor the
    // converted sum.
    expect(new URLSearchParams(inserts[0]).get("amount")).toBe("100.00");
    // The web page has taken the place of the payment method screen, so leaving it leads to Home
    // and not back to the gateway choice.
    expect(await routeNames(page)).toEqual(["/Home_screen", "/deposit_web_screen"]);
    await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
    await snapshot(page, "payment-web-page");

    await paymentFrame(page).getByRole("button", { name: "Pay" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/mining_tracks_screen");
    // After the payment the web page is gone from the stack as well, and the tracks lie directly
    // on Home.
    expect(await routeNames(page)).toEqual(["/Home_screen", "/mining_tracks_screen"]);
    await snapshot(page, "payment-paid-mining-tracks");
    expect(orderStatus(platform, order.id)).toBe(1);
  });

  test("Cancel at the gateway goes back where the payment started with Request Failed", async ({
    page,
    platform,
  }) => {
    const order = await buyUnpaidOrder(platform);
    await signIn(page, platform);
    await openPayment(page, order);
    await submitToGateway(page, "Demo Pay (USD)");
    await paymentFrame(page).getByRole("button", { name: "Cancel" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(page.getByRole("alert").filter({ hasText: "Request Failed" })).toBeVisible();
    expect(await routeNames(page)).toEqual(["/Home_screen"]);
    await snapshot(page, "payment-cancelled");
    // Cancelling must leave the order open, so that it can still be paid later.
    expect(orderStatus(platform, order.id)).toBe(0);
  });

  test("the close button leaves the payment page unpaid", async ({ page, platform }) => {
    const order = await buyUnpaidOrder(platform);
    await signIn(page, platform);
    await openPayment(page, order);
    await submitToGateway(page, "Demo Pay (USD)");
    await page.getByRole("button", { name: "Close" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    expect(await routeNames(page)).toEqual(["/Home_screen"]);
  });

  test("a message posted on the Toaster channel changes nothing", async ({ page, platform }) => {
    const order = await buyUnpaidOrder(platform);
    await signIn(page, platform);
    await openPayment(page, order);
    await submitToGateway(page, "Demo Pay (USD)");
    // Running a script inside the frame needs the frame object itself, which the locator helper
    // does not provide. It is found by its address and is null when nothing matches.
    const frame = page.frame({ url: /payment\/checkout/ });
    if (!frame) throw new Error("the payment frame is missing");
    // The message is sent once from the gateway's frame and once from the app's own window, so
    // neither sender may cause an alert or a change of route.
    await frame.evaluate(() => window.parent.postMessage({ channel: "Toaster", message: "Paid" }, "*"));
    await page.evaluate(() => window.postMessage({ channel: "Toaster", message: "from elsewhere" }, "*"));
    await expect(paymentFrame(page).getByRole("button", { name: "Pay" })).toBeVisible();
    expect(await routeNames(page)).toEqual(["/Home_screen", "/deposit_web_screen"]);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});

test.describe("the payment frame", () => {
  test("is sandboxed to what a payment page needs", async ({ page, platform }) => {
    const order = await buyUnpaidOrder(platform);
    await signIn(page, platform);
    await openPayment(page, order);
    await submitToGateway(page, "Demo Pay (USD)");
    const sandbox = await page.locator("iframe[title='Payment']").getAttribute("sandbox");
    // Sorting makes the order of the tokens irrelevant, while comparing the complete list makes an
    // added permission fail as well as a missing one.
    expect(sandbox?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-popups",
      "allow-popups-to-escape-sandbox",
      "allow-same-origin",
      "allow-scripts",
    ]);
  });

  test("inside the Android shell, a page start the shell reports ends the payment", async ({
    page,
    platform,
  }) => {
    // The presence of this object on the window is what sets this test apart from the one that
    // reports page starts outside the shell. It must exist before the app's scripts run, so it is
    // added ahead of signing in.
    await page.addInitScript(() => {
      (window as { AppShell?: object }).AppShell = { exitApp: () => undefined };
    });
    const order = await buyUnpaidOrder(platform);
    await signIn(page, platform);
    await openPayment(page, order);
    await submitToGateway(page, "Demo Pay (USD)");
    // Sends the event the way the shell reports a page start, with the address as its detail. The
    // address is passed as an argument because the function runs in the browser, where the test's
    // variables do not exist.
    const report = (url: string) =>
      page.evaluate(
        (address) => window.dispatchEvent(new CustomEvent("appshell:pagestarted", { detail: address })),
        url,
      );
    // The same path with a query does not count as the end of the payment, so the web page has to
    // stay. The bare address that follows does end it, and with the failure message.
    await report(`${platform.url}user/dashboard?from=shell`);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/deposit_web_screen");
    await report(`${platform.url}user/dashboard`);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(page.getByRole("alert").filter({ hasText: "Request Failed" })).toBeVisible();
  });

  test("an address that is not http(s) is never loaded", async ({ page, platform }) => {
    await signIn(page, platform);
    // The flag starts as false and would turn true if the script address below were run inside a
    // frame.
    await page.evaluate(() => {
      (window as { __framed?: boolean }).__framed = false;
    });
    await openRouteWithoutWaiting(page, "/deposit_web_screen", "javascript:window.parent.__framed=true");
    await expect(
      page.getByRole("alert").filter({ hasText: "The payment page address is not valid" }),
    ).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    await expect(page.locator("iframe")).toHaveCount(0);
    // Comparing with false also shows that the page was not reloaded in between, since a reload
    // would have removed the flag.
    expect(await page.evaluate(() => (window as { __framed?: boolean }).__framed)).toBe(false);
  });

  test("outside the shell, page starts reported on the window are ignored", async ({ page, platform }) => {
    const order = await buyUnpaidOrder(platform);
    await signIn(page, platform);
    await openPayment(page, order);
    await submitToGateway(page, "Demo Pay (USD)");
    // No shell object was installed here, so even an address on the platform itself must leave the
    // gateway page open.
    await page.evaluate(
      (address) => window.dispatchEvent(new CustomEvent("appshell:pagestarted", { detail: address })),
      `${platform.url}user/mining-tracks`,
    );
    await expect(paymentFrame(page).getByRole("button", { name: "Pay" })).toBeVisible();
    expect(await routeNames(page)).toEqual(["/Home_screen", "/deposit_web_screen"]);
  });
});

test.describe("a payment insert that does not open the gateway", () => {
  // These replies are sent with HTTP status 200, so the app has to decide by the body. An error
  // list supplies the message, a refusal without one falls back to "Try again", and a success
  // still fails when its address is a script.
  const cases = [
    {
      name: "a refusal with errors",
      body: { status: "error", message: { error: ["The gateway is closed"] } },
      bar: "The gateway is closed",
    },
    {
      name: "a refusal without an error list",
      body: { status: "error", message: { success: ["?"] } },
      bar: "Try again",
    },
    {
      name: "a success with a script address",
      body: { status: "success", data: { redirect_url: "javascript:alert(1)" } },
      bar: "The payment page address is not valid",
    },
  ];
  // Registers one test for each case. The name becomes part of the title and of the snapshot's
  // file name, so it has to be unique.
  for (const { name, body, bar } of cases) {
    test(`${name} keeps the screen and the gateway`, async ({ page, platform }) => {
      const order = await buyUnpaidOrder(platform);
      // The reply is given by the test itself, so the insert does not reach the server.
      await page.route("**/api/deposit/insert", (route) =>
        route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(body) }),
      );
      await signIn(page, platform);
      await openPayment(page, order);
      await chooseGateway(page, "Demo Pay (USD)");
      await topRoute(page).getByRole("button", { name: "Submit" }).click();
      await expect(page.getByRole("alert").filter({ hasText: bar })).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute("data-route", "/plan_payment_method_screen");
      // After a refusal the choice is kept and the button is enabled again, so the user can retry
      // without starting over.
      await expect(topRoute(page).getByLabel("Select Gateway")).toHaveValue("Demo Pay (USD)");
      await expect(topRoute(page).getByRole("button", { name: "Submit" })).toBeEnabled();
      // Spaces become hyphens: "a refusal with errors" gives
      // "payment-refused-a-refusal-with-errors".
      await snapshot(page, `payment-refused-${name.replaceAll(" ", "-")}`);
    });
  }
});
