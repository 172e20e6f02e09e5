/** Steps shared by the journeys through paginated lists. */
import type { Page } from "@playwright/test";
import { topRoute } from "../fixtures";

/** Scrolls the top screen's paginated list to its last position, as a user's fling would. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await topRoute(page)
    .locator(".paginated-list")
    .evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/** The addresses of the list requests to `path` the page sends, in order, from now on. */
export function listRequests(page: Page, path: string): URL[] {
  const urls: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) urls.push(url);
  });
  return urls;
}

export function transactionRequests(page: Page): URL[] {
  return listRequests(page, "/api/transactions");
}
