/*
 * Exports transaction and withdrawal lists as CSV and compares the files with rows read straight
 * from the API. It covers the ways a file can reach the user: a browser download, the share sheet
 * and the Android shell's own save function. Whichever way the bytes come, they pass through the
 * same decoding step, which checks the byte order mark before reading the rows. Stubs for sharing
 * and saving are installed before the app loads, and waits for downloads are set up before the tap
 * that causes them.
 */
import { readFileSync } from "node:fs";
import type { Download, Page } from "@playwright/test";
import type { Platform } from "../../server/src/platform";
import { readCsv } from "../../test/csv_reader";
import { expect, holdRequests, snapshot, test, topRoute } from "../fixtures";
import { apiReply, openMenuTab, signIn } from "../home/session";

interface ApiRow {
  trx: string;
  amount: string;
}

/**
 * The order matters: the tests read columns by position, with the number at index 2, the type at 3
 * and the amount at 4.
 */
const TRANSACTION_HEADER = [
  "Date (UTC)",
  "Date (local)",
  "TRX No",
  "Type",
  "Amount",
  "Charge",
  "Currency",
  "Post Balance",
  "Remark",
  "Details",
];

/** Every page of one of the stand-in's lists for the demo account, as the API gives them. */
async function allRows(
  platform: Platform,
  path: string,
  container: "transactions" | "withdraws",
): Promise<ApiRow[]> {
  const rows: ApiRow[] = [];
  // The path must already contain a query, because the page is appended with &. Reading ends at
  // the page without a next address, and the limit of 50 keeps a list that never ends from looping
  // forever.
  for (let page = 1; page <= 50; page++) {
    const reply = (await apiReply(platform, `${path}&page=${page}`, platform.demoLogin.username)) as {
      data: Record<string, { data: ApiRow[]; next_page_url: string | null }>;
    };
    rows.push(...reply.data[container].data);
    if (!reply.data[container].next_page_url) break;
  }
  return rows;
}

/** Sums decimal texts of at most 8 places exactly, as whole units of 1e-8. */
function units(texts: readonly string[]): bigint {
  // Splits each text at the point and pads the fraction to 8 digits: 12.5 becomes 12 × 100000000 +
  // 50000000 = 1250000000. Integers avoid the rounding of floating-point sums, and 0.1 equals
  // 0.10. The texts must carry no minus sign, as the fraction is added to the whole part.
  return texts.reduce((sum, text) => {
    const [whole, fraction = ""] = text.split(".");
    return sum + BigInt(whole) * 100_000_000n + BigInt(fraction.padEnd(8, "0"));
  }, 0n);
}

/**
 * Requires the UTF-8 byte order mark and cuts it off before decoding. Left in, it would stick to
 * the first header cell and the header comparison would fail.
 */
function csvOf(bytes: Buffer): string[][] {
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  return readCsv(bytes.subarray(3).toString("utf8"));
}

async function downloadedRows(download: Download): Promise<string[][]> {
  return csvOf(readFileSync(await download.path()));
}

/**
 * The UTC day as in 2024-03-05, which is the day the file names are expected to carry, whatever
 * the local date is.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * The two closing checks make sure that the filter is set and that rows are on the screen again
 * before a caller taps Export.
 */
async function filterMinus(page: Page): Promise<void> {
  await topRoute(page).getByRole("button", { name: "Filter" }).click();
  await topRoute(page).getByRole("button", { name: "Type All" }).click();
  await page.getByRole("dialog", { name: "Type" }).getByRole("button", { name: "Minus" }).click();
  await expect(topRoute(page).getByRole("button", { name: "Type Minus" })).toBeVisible();
  await expect(
    topRoute(page).getByRole("list", { name: "Transactions" }).getByRole("article").first(),
  ).toBeVisible();
}

async function openTransactions(page: Page, platform: Platform): Promise<void> {
  await signIn(page, platform);
  await topRoute(page).getByRole("button", { name: "View All" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/transaction_screen");
}

test.describe("statements", () => {
  test("an export of the filtered transactions holds every page's rows, and their sum", async ({
    page,
    platform,
  }) => {
    const expected = await allRows(platform, "api/transactions?type=minus&remark=&search=", "transactions");
    expect(expected.length).toBeGreaterThan(20);
    await openTransactions(page, platform);
    await filterMinus(page);
    // Recording starts only now, because the requests made before the filter was set lack
    // type=minus and would break the check below.
    const requests: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/api/transactions")) requests.push(new URL(request.url()).search);
    });

    // Listening begins before the tap, since a quick download could otherwise start unnoticed.
    const downloading = page.waitForEvent("download");
    await topRoute(page).getByRole("button", { name: "Export" }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`transactions-${today()}.csv`);
    const [header, ...rows] = await downloadedRows(download);
    expect(header).toEqual(TRANSACTION_HEADER);
    expect(rows.map((row) => row[2])).toEqual(expected.map((row) => row.trx));
    expect(units(rows.map((row) => row[4]))).toBe(units(expected.map((row) => row.amount)));
    // The apostrophe before the minus makes a spreadsheet take the cell as text and not as the
    // start of a formula.
    expect(rows.every((row) => row[3] === "'-")).toBe(true);
    expect(requests.every((search) => search.includes("&type=minus&"))).toBe(true);
    await expect(page.getByText(`Saved transactions-${today()}.csv`)).toBeVisible();
    await expect(page.getByRole("alertdialog", { name: "Export" })).toHaveCount(0);
  });

  test("the export shows its progress and Cancel hands nothing over", async ({ page, platform }) => {
    await openTransactions(page, platform);
    // The hold comes after the list has opened and before the export starts, so the export gets
    // page 1 and then waits at page 2 with its progress showing.
    const release = await holdRequests(page, /\/api\/transactions\?page=2&/);
    const downloads: Download[] = [];
    page.on("download", (download) => downloads.push(download));

    await topRoute(page).getByRole("button", { name: "Export" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Export" });
    await expect(dialog.getByText("Loading page 2")).toBeVisible();
    await snapshot(page, "statement-export-progress");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    // The held page is answered after the cancel, and the test waits for that answer. This gives
    // the cancelled export its chance to go on wrongly before the second one starts.
    const answered = page.waitForResponse(/\/api\/transactions\?page=2&/);
    release();
    await answered;
    // A second export runs to its end; the cancelled one never adds a file of its own.
    const second = page.waitForEvent("download");
    await topRoute(page).getByRole("button", { name: "Export" }).click();
    await second;
    await expect(page.getByText(`Saved transactions-${today()}.csv`)).toBeVisible();
    // The listener has collected downloads since before the first export, so a single entry means
    // that only the second one produced a file.
    expect(downloads).toHaveLength(1);
  });

  test("the withdraw log exports the withdrawals its search finds", async ({ page, platform }) => {
    const all = await allRows(platform, "api/withdraw/history?search=", "withdraws");
    const wanted = all[2];
    await signIn(page, platform);
    await openMenuTab(page);
    await topRoute(page).getByRole("button", { name: "Withdraw History" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/withdraw_log_screen");
    await topRoute(page).getByRole("button", { name: "Search" }).first().click();
    // Export is tapped straight after typing, with no further search step, so the file has to
    // follow the text in the field.
    await topRoute(page).getByLabel("Transaction No").fill(wanted.trx);

    const downloading = page.waitForEvent("download");
    await topRoute(page).getByRole("button", { name: "Export" }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`withdrawals-${today()}.csv`);
    const [header, ...rows] = await downloadedRows(download);
    expect(header.slice(0, 4)).toEqual(["Date (UTC)", "Date (local)", "TRX No", "Amount"]);
    expect(rows.map((row) => [row[2], row[3]])).toEqual([[wanted.trx, wanted.amount]]);
  });

  test("where the browser shares files the share sheet gets the file, offered again when the tap has expired", async ({
    page,
    platform,
  }) => {
    // Runs in the page before its own scripts, so the app finds the replaced functions from the
    // start. The function is sent to the browser as source and cannot use variables of the test.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; bytes: number[] }[] = [];
      let calls = 0;
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        // The first call finds the tap's activation spent (the pages took long), as a browser would refuse it.
        share: async (data: ShareData) => {
          calls++;
          // Refusing the first call leads the app to its dialog with the finished file; the tap on
          // Share then makes the second call, which succeeds. The bytes are kept as plain number
          // arrays because a File could not be handed back to the test.
          if (calls === 1) throw new DOMException("no tap", "NotAllowedError");
          for (const file of data.files ?? []) {
            shared.push({
              name: file.name,
              type: file.type,
              bytes: [...new Uint8Array(await file.arrayBuffer())],
            });
          }
        },
      });
    });
    await openTransactions(page, platform);
    await topRoute(page).getByRole("button", { name: "Export" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Export" });
    await expect(dialog.getByText(`Your file is ready: transactions-${today()}.csv`)).toBeVisible();
    await snapshot(page, "statement-export-ready");
    await dialog.getByRole("button", { name: "Share" }).click();
    await expect(dialog).toHaveCount(0);
    const shared = await page.evaluate(
      () =>
        (window as unknown as { sharedFiles: { name: string; type: string; bytes: number[] }[] }).sharedFiles,
    );
    expect(shared.map((file) => [file.name, file.type])).toEqual([
      [`transactions-${today()}.csv`, "text/csv;charset=utf-8"],
    ]);
    const [header, ...rows] = csvOf(Buffer.from(shared[0].bytes));
    expect(header).toEqual(TRANSACTION_HEADER);
    expect(rows.length).toBeGreaterThan(20);
  });

  test("inside the Android shell the shell saves the file", async ({ page, platform }) => {
    // Puts an AppShell object with saveFile on the window before the app starts. The stub records
    // the name, type and base64 text of each call, so the test can decode the content afterwards.
    await page.addInitScript(() => {
      const saved: string[][] = [];
      Object.assign(window, {
        savedFiles: saved,
        AppShell: {
          saveFile: (name: string, mime: string, base64: string) => saved.push([name, mime, base64]),
        },
      });
    });
    await openTransactions(page, platform);
    await topRoute(page).getByRole("button", { name: "Export" }).click();
    await expect(page.getByText(`Saved transactions-${today()}.csv`)).toBeVisible();
    const saved = await page.evaluate(() => (window as unknown as { savedFiles: string[][] }).savedFiles);
    // Comparing the whole list also proves that the file was handed to the shell exactly once.
    expect(saved.map(([name, mime]) => [name, mime])).toEqual([
      [`transactions-${today()}.csv`, "text/csv;charset=utf-8"],
    ]);
    const [header] = csvOf(Buffer.from(saved[0][2], "base64"));
    expect(header).toEqual(TRANSACTION_HEADER);
  });
});
