/*
 * Checks how policy pages from the platform are shown: switching by tab, markup that tries to run
 * scripts or cover the app, scrolling and a failed load. Tests that need special content replace
 * the reply before openPolicies runs, because opening the screen is what requests it. The markup
 * tests look at the article for what was removed and at the surrounding app for what must be
 * unaffected.
 */
import type { Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { expect, snapshot, test, topRoute } from "../fixtures";
import { openMenuTab, signIn } from "./session";

async function openPolicies(page: Page, platform: Platform): Promise<void> {
  await signIn(page, platform);
  await openMenuTab(page);
  await topRoute(page).getByRole("button", { name: "Privacy & Policies" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/privacy_policy_screen");
}

/** Answers the policy page request with the given reply body. */
async function servePolicyReply(page: Page, reply: unknown): Promise<void> {
  await page.route("**/api/policy/pages", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(reply) }),
  );
}

/**
 * Builds a reply with two pages. In the first, each fragment that could run a script writes its
 * own word to __pwned, so a failing check reveals which one got through. The image points to a
 * missing file because its onerror would fire only on a failed load. The second page has no
 * data_values and stands for an entry without title or text.
 */
function hostilePages(platformUrl: string): unknown {
  const hostile = [
    "<h2>Terms</h2>",
    "<script>window.__pwned = 'script'</script>",
    `<img src="${platformUrl}missing.png" onerror="window.__pwned = 'onerror'">`,
    `<p onclick="window.__pwned = 'onclick'">Tap this paragraph</p>`,
    `<a href="javascript:window.__pwned = 'link'">Hostile link</a>`,
    `<a href="${platformUrl}terms-of-service">Full terms</a>`,
    `<svg><script>window.__pwned = 'svg'</script></svg>`,
    `<iframe src="${platformUrl}"></iframe>`,
    "<style>.app-frame { display: none }</style>",
  ].join("");
  return {
    remark: "policy_data",
    status: "success",
    data: {
      policy_pages: [
        { id: 1, data_keys: "policy_pages.element", data_values: { title: "Terms", description: hostile } },
        { id: 2, data_keys: "policy_pages.element" },
      ],
    },
  };
}

test.describe("policy pages", () => {
  test("show the first page and switch by tab", async ({ page, platform }) => {
    // Keeps the authorization header of each request. The expected [undefined] therefore says two
    // things: the pages were fetched once, with no further request on changing tabs, and no token
    // was sent although the user is signed in.
    const requests: Array<string | undefined> = [];
    page.on("request", (request) => {
      if (request.url().endsWith("api/policy/pages")) requests.push(request.headers().authorization);
    });
    await openPolicies(page, platform);
    const screen = topRoute(page);
    await expect(screen.getByRole("heading", { name: "Privacy & Policies" })).toBeVisible();
    const tabs = screen.getByRole("navigation", { name: "Policy pages" }).getByRole("button");
    // The checks below need a second tab to switch to.
    expect(await tabs.count()).toBeGreaterThan(1);
    await expect(tabs.first()).toHaveCSS("background-color", "rgb(27, 122, 67)");
    await expect(tabs.nth(1)).toHaveCSS("background-color", "rgb(255, 255, 255)");
    const firstTitle = (await tabs.first().textContent()) ?? "";
    await expect(screen.locator("article")).toContainText(firstTitle);
    await snapshot(page, "policy-first");

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveCSS("background-color", "rgb(27, 122, 67)");
    await expect(tabs.first()).toHaveCSS("background-color", "rgb(255, 255, 255)");
    const secondTitle = (await tabs.nth(1).textContent()) ?? "";
    await expect(screen.locator("article")).toContainText(secondTitle);
    expect(requests).toEqual([undefined]);
  });

  test("render a hostile page inert, with links that open outside the app", async ({
    page,
    platform,
    cspViolations,
  }) => {
    await servePolicyReply(page, hostilePages(platform.url));
    await openPolicies(page, platform);
    const article = topRoute(page).locator("article");
    await expect(article.getByRole("heading", { name: "Terms" })).toBeVisible();
    await expect(article.locator("script, iframe, style, [onerror], [onclick]")).toHaveCount(0);
    // The element is found by its text because an anchor without an href no longer has the link
    // role.
    await expect(article.getByText("Hostile link")).not.toHaveAttribute("href", /javascript/);
    // Tapping both elements would trigger a handler or script address that the attribute checks
    // had missed.
    await article.getByText("Tap this paragraph").click();
    await article.getByText("Hostile link").click();
    const outside = article.getByRole("link", { name: "Full terms" });
    await expect(outside).toHaveAttribute("target", "_blank");
    await expect(outside).toHaveAttribute("rel", "noopener noreferrer");
    // The wait is set up before the click, since a popup that opened earlier would go unnoticed.
    const popup = page.waitForEvent("popup");
    await outside.click();
    expect((await popup).url()).toBe(`${platform.url}terms-of-service`);
    // Read after the taps, so it covers scripts that run on load as well as those that need a
    // click.
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
    // The style fragment would have hidden this frame if it had taken effect.
    await expect(page.locator(".app-frame")).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/privacy_policy_screen");
    await snapshot(page, "policy-hostile");
    // An empty list means that the markup did not even need the browser's policy to stop it. A
    // script that was inserted and then blocked would be reported here.
    expect(cspViolations).toEqual([]);

    const tabs = topRoute(page).getByRole("navigation", { name: "Policy pages" }).getByRole("button");
    // A page without values still gets its tab, with an empty label. Choosing it must empty the
    // article and not leave the previous text in place.
    await expect(tabs.nth(1)).toHaveText("");
    await tabs.nth(1).click();
    await expect(article).toHaveText("");
  });

  test("a page that tries to cover the app stays in its box, and its form is not rendered", async ({
    page,
    platform,
  }) => {
    // The block tries two ways out of its box: fixed positioning over the whole window, and a
    // negative margin that would pull it up over the app bar even if the positioning were dropped.
    const cover =
      '<div class="fake" style="position: fixed; inset: 0; z-index: 2147483647; background: #c00; margin-top: -200px">' +
      `<h2>Session expired</h2><a href="${platform.url}elsewhere">Log in again</a></div>`;
    const form =
      `<form action="${platform.url}api/user-info" method="get"><input name="q" value="x">` +
      '<select name="s"><option>One</option></select><textarea name="t"></textarea>' +
      "<button>Send</button></form>";
    await servePolicyReply(page, {
      status: "success",
      data: {
        policy_pages: [
          { data_keys: "policy_pages.element", data_values: { title: "Covered", description: cover + form } },
        ],
      },
    });
    await openPolicies(page, platform);
    const screen = topRoute(page);
    const article = screen.locator("article");
    // The heading only has to be in the document, because where it ends up on the screen is not
    // what this check is about.
    await expect(article.getByRole("heading", { name: "Session expired" })).toBeAttached();
    await expect(article.locator("form, input, select, option, textarea, button")).toHaveCount(0);

    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // Looks up the front element at a point and climbs its ancestors in search of the covering
    // block. A point outside the window finds no element and would also count as uncovered, so
    // callers must stay inside it.
    const uncovered = async (x: number, y: number) =>
      page.evaluate(([px, py]) => !document.elementFromPoint(px, py)?.closest(".fake"), [x, y]);
    const title = screen.getByRole("heading", { name: "Privacy & Policies", level: 1 });
    const titleBox = await title.boundingBox();
    // The box is null when the title is not visible, and there would be no point to test.
    if (!titleBox) throw new Error("no app bar title");
    expect(await uncovered(titleBox.x + titleBox.width / 2, titleBox.y + titleBox.height / 2)).toBe(true);
    // Two pixels above the lower edge is still inside the window: at 390 by 844 the point is (195,
    // 842).
    expect(await uncovered(viewport.width / 2, viewport.height - 2)).toBe(true);
    await snapshot(page, "policy-covered");

    // Playwright clicks only when the button itself would receive the tap, so this also shows that
    // nothing lies over it.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/menu_screen");
  });

  test("a page chosen by tab opens at its top", async ({ page, platform }) => {
    // Eighty paragraphs make the page taller than its box, without which there would be nothing to
    // scroll.
    const longPage = (title: string) => ({
      data_keys: "policy_pages.element",
      data_values: { title, description: `<h2>${title}</h2>${"<p>Clause of the policy.</p>".repeat(80)}` },
    });
    await servePolicyReply(page, {
      status: "success",
      data: { policy_pages: [longPage("First"), longPage("Second")] },
    });
    await openPolicies(page, platform);
    const pageView = topRoute(page).locator(".policy-page");
    await expect(pageView.getByRole("heading", { name: "First" })).toBeVisible();
    await pageView.evaluate((view) => view.scrollTo(0, view.scrollHeight));
    // Confirms that the scroll took place. Otherwise the last check would pass even if the
    // position were never reset.
    await expect(pageView.getByRole("heading", { name: "First" })).not.toBeInViewport();
    await topRoute(page).getByRole("button", { name: "Second" }).click();
    // If the second page kept the scroll position of the first, its heading would be above the
    // visible part.
    await expect(pageView.getByRole("heading", { name: "Second" })).toBeInViewport();
  });

  test("a failed load shows the error and no pages", async ({ page, platform }) => {
    // Only the policy request fails, so the sign-in and the menu still work and the screen itself
    // has to deal with the error.
    await page.route("**/api/policy/pages", (route) => route.fulfill({ status: 500, body: "{}" }));
    await openPolicies(page, platform);
    await expect(page.getByRole("alert").filter({ hasText: "Server Error" })).toBeVisible();
    await expect(topRoute(page).getByText("No Data Found")).toBeVisible();
  });
});
