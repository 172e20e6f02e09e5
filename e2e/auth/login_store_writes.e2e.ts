/**
 * The login gate writes seven values, each finished before the next. A page that stops after any of
 * them (closed, or its storage failing) leaves a store in which the next start finds every earlier
 * value and none of the later ones.
 */
import { expect, startApp, test, topRoute } from "../fixtures";
import { readLocalStore } from "../store_seed";

const PASSWORD = "Secret@123";

interface LoginReply {
  data: {
    access_token: string;
    token_type: string;
    user: { id: number; username: string; email: string; mobile: string };
  };
}

/** The store keys in the order the gate writes them, with the value each gets from the reply. */
function expectedWrites(reply: LoginReply): Array<[string, string | boolean]> {
  const { user } = reply.data;
  return [
    ["remember me", true],
    ["user_id", String(user.id)],
    ["access_token", reply.data.access_token],
    ["access_type", reply.data.token_type],
    ["user_email", user.email],
    ["user_phone_number", user.mobile],
    ["user_name", user.username],
  ];
}

declare global {
  interface Window {
    __storeWritesAllowed?: number;
  }
}

/**
 * Lets the page's storage take only the given number of further writes of the store's contents;
 * the next one fails as storage that has gone away would. A reload starts without the limit.
 */
function limitStoreWrites(): void {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function limitedPut(this: IDBObjectStore, ...args: Parameters<typeof put>) {
    if (this.name === "data" && window.__storeWritesAllowed !== undefined) {
      if (window.__storeWritesAllowed === 0)
        throw new DOMException("The storage has gone away", "AbortError");
      window.__storeWritesAllowed -= 1;
    }
    return put.apply(this, args);
  };
}

test.describe("login store writes", () => {
  for (const finished of [1, 2, 3, 4, 5, 6, 7]) {
    test(`a reload after login write ${finished} of 7 finds the ${finished} written first`, async ({
      page,
      platform,
    }) => {
      platform.addAccount({
        username: "writer",
        password: PASSWORD,
        email: "writer@example.com",
        mobile: "5550142",
      });
      await page.addInitScript(limitStoreWrites);
      await startApp(page, platform);
      await page.getByLabel("Username").fill("writer");
      await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
      await page.getByText("Remember Me").click();
      await page.evaluate((allowed) => {
        window.__storeWritesAllowed = allowed;
      }, finished);
      const replyArrived = page.waitForResponse((response) => response.url().endsWith("api/login"));
      await page.getByRole("button", { name: "Login" }).click();
      const writes = expectedWrites((await (await replyArrived).json()) as LoginReply);
      await expect.poll(() => page.evaluate(() => window.__storeWritesAllowed)).toBe(0);
      if (finished === 7) await expect(topRoute(page)).toHaveAttribute("data-route", "/Home_screen");

      await page.reload();
      const stored = await readLocalStore(page);
      for (const [key, value] of writes.slice(0, finished)) expect(stored[key], key).toBe(value);
      for (const [key] of writes.slice(finished)) expect(stored, key).not.toHaveProperty(key);
      expect(stored).toHaveProperty("general-setting-key");
    });
  }
});
