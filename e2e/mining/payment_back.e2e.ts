/*
 * Checks that a back action leaves the payment web page even when the focus is inside the framed
 * gateway page. Each test first brings the page into that state through one shared helper, then
 * goes back by key or by browser button and expects Home as the single route left.
 */
import type { Page } from "@playwright/test";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { signIn } from "../home/session";
import { buyUnpaidOrder, openPayment, routeNames } from "./mining_steps";

const paymentFrame = (page: Page) => page.frameLocator("iframe[title='Payment']");

/** Signs in, opens an unpaid order's payment and its demo gateway page with the focus inside the page. */
async function openGatewayPage(page: Page, platform: Parameters<typeof buyUnpaidOrder>[0]): Promise<void> {
  const order = await buyUnpaidOrder(platform);
  await signIn(page, platform);
  await openPayment(page, order);
  await topRoute(page).getByLabel("Select Gateway").selectOption("Demo Pay (USD)");
  await topRoute(page).getByRole("button", { name: "Submit" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/deposit_web_screen");
  const heading = paymentFrame(page).getByRole("heading", { name: "Demo payment gateway" });
  await expect(heading).toBeVisible();
  // A real click moves the focus into the frame, as it would for a user, before the button is
  // focused.
  await heading.click();
  await paymentFrame(page).getByRole("button", { name: "Pay" }).focus();
  // While something inside a frame has the focus, the outer document names the frame as its active
  // element. This confirms the starting point the tests rely on.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("IFRAME");
}

test.describe("the system back action on the payment web page", () => {
  test("Escape with the focus inside the page leaves it", async ({ page, platform }) => {
    await openGatewayPage(page, platform);
    await snapshot(page, "payment-web-page-focused");
    await page.keyboard.press("Escape");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    expect(await routeNames(page)).toEqual(["/Home_screen"]);
  });

  test("the browser's back button with the focus inside the page leaves it", async ({ page, platform }) => {
    await openGatewayPage(page, platform);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    expect(await routeNames(page)).toEqual(["/Home_screen"]);
  });

  test("a back after the gateway moved to another page leaves the web page, not the gateway's page", async ({
    page,
    platform,
  }) => {
    await openGatewayPage(page, platform);
    const frame = page.frame({ url: /payment\/checkout/ });
    if (!frame) throw new Error("the payment frame is missing");
    const next = `${platform.url}user/dashboard?step=2`;
    // Navigating from inside the frame can add a step to the browser's history, which a plain back
    // would undo within the frame.
    await frame.evaluate((address) => {
      window.location.href = address;
    }, next);
    // This address does not end the payment, so the web page is still open when back is pressed.
    await expect(
      paymentFrame(page).getByRole("heading", { name: "The payment was not completed" }),
    ).toBeVisible();
    await paymentFrame(page).getByRole("heading").click();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");
    expect(await routeNames(page)).toEqual(["/Home_screen"]);
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
