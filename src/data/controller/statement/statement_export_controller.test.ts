/*
 * Exports statements through the real controllers, repositories and API client, and reads the
 * resulting CSV files back. The first group runs against a seeded platform and compares the file
 * with what its API returns; the second scripts single pages to reach cancelling, failure and the
 * wait for a tap. Files end in a recording delivery instead of on a device. A fixed clock and time
 * zone make file names and local dates predictable.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { signedInStore, watchSnackBars } from "../../../../test/controller_support";
import { readCsv } from "../../../../test/csv_reader";
import { insertTransactions } from "../../../../test/ledger_rows";
import { scriptedPageServerForFile } from "../../../../test/scripted_page_server";
import { ExactDecimal } from "../../../core/helper/exact_decimal";
import type { FileShareOutcome, SharedFile } from "../../../platform/file_share";
import type {
  TransactionData,
  TransactionResponseModel,
} from "../../model/transaction/transaction_response_model";
import { TransactionRepo } from "../../repo/transaction/transaction_repo";
import { WithdrawRepo } from "../../repo/withdraw_repo/withdraw_repo";
import { ApiClient } from "../../services/api_service";
import { TransactionController } from "../transaction/transaction_controller";
import { WithdrawController } from "../withdraw/withdraw_controller";
import { type FileDelivery, StatementExportController } from "./statement_export_controller";
import { transactionStatement } from "./transaction_statement";

/** Takes the files handed over; `outcome` says what the device did with them. */
class RecordingDelivery implements FileDelivery {
  readonly delivered: SharedFile[] = [];
  readonly tapped: SharedFile[] = [];
  /**
   * The outcome applies to `deliver` alone; a share from a tap reports "shared" whatever was
   * passed here.
   */
  constructor(private outcome: FileShareOutcome = "downloaded") {}

  /**
   * The file is recorded before the outcome is returned, so a "needs-tap" delivery is listed here
   * as well.
   */
  async deliver(file: SharedFile): Promise<FileShareOutcome> {
    this.delivered.push(file);
    return this.outcome;
  }

  async shareFromTap(file: SharedFile): Promise<FileShareOutcome> {
    this.tapped.push(file);
    return "shared";
  }
}

/**
 * 23:30 UTC on 15 June is 08:30 on 16 June in Tokyo, so a name dated 2026-06-16 proves that the
 * local day is used.
 */
const CLOCK = { now: () => new Date("2026-06-15T23:30:00Z"), timeZone: "Asia/Tokyo" };

function fileRows(file: SharedFile | undefined): string[][] {
  if (!file) throw new Error("no file was handed over");
  // The file must open with the UTF-8 byte order mark, which lets spreadsheet programs recognise
  // the encoding. It is cut off before parsing so that it does not stick to the first header cell.
  expect([...file.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  return readCsv(new TextDecoder().decode(file.bytes.slice(3)));
}

/**
 * Adds in exact decimals, because binary floats would turn 0.1 + 0.2 into 0.30000000000000004;
 * here the result is "0.30000000". A text that does not parse counts as 0.
 */
function sum(texts: readonly string[]): string {
  return texts
    .reduce((total, text) => total.plus(ExactDecimal.parse(text) ?? ExactDecimal.of(0)), ExactDecimal.of(0))
    .toFixed(8);
}

interface ApiTransaction {
  trx: string;
  amount: string;
  trx_type: string;
}

describe("statement export against the stand-in", () => {
  let platform: Platform;
  let client: ApiClient;

  // One platform serves the whole group, and its tests only read from it after this setup.
  beforeAll(async () => {
    platform = await createPlatform({ quiet: true, seed: "demo" });
    const account = platform.addAccount({
      username: "ledger",
      password: "Secret@123",
      history: { transactions: 70 },
    });
    // Months count from 0 in `Date.UTC`, so 5 is June. 15:00:05 UTC is just past midnight in
    // Tokyo, which puts the local date a day ahead. The details carry a leading "=", a comma, a
    // line break and non-Latin letters, the contents a CSV writer most easily spoils.
    insertTransactions(platform, account.id, [
      {
        at: Date.UTC(2026, 5, 1, 15, 0, 5),
        amount: "0.1",
        remark: "withdraw",
        sign: "-",
        details: '=HYPERLINK("http://x.test","pay")',
      },
      {
        at: Date.UTC(2026, 5, 1, 15, 0, 6),
        amount: "0.2",
        remark: "withdraw",
        sign: "-",
        details: "Вывод, 提现\nsecond line",
      },
    ]);
    // The token belongs to the account created above, so its client sees the 70 generated
    // transactions and the two inserted ones.
    client = new ApiClient(signedInStore(platform.issueToken("ledger")), platform.url);
  });

  afterAll(() => platform.close());

  /** Every page of the stand-in's list for the filter, as the API gives it. */
  async function allPages(query: string): Promise<ApiTransaction[]> {
    const rows: ApiTransaction[] = [];
    // The query is appended after `page=1`, so it has to begin with "&" or be empty.
    let next: string | null = `${platform.url}api/transactions?page=1${query}`;
    // Follows the server's own next links until one is null; the limit of 50 pages keeps a faulty
    // link from looping forever.
    for (let pages = 0; next && pages < 50; pages++) {
      const reply = await fetch(next, {
        headers: { Authorization: `Bearer ${platform.issueToken("ledger")}` },
      });
      const body = (await reply.json()) as {
        data: { transactions: { data: ApiTransaction[]; next_page_url: string | null } };
      };
      rows.push(...body.data.transactions.data);
      next = body.data.transactions.next_page_url;
    }
    return rows;
  }

  it("writes every page of the filtered list, rows and sums equal to the server's", async () => {
    const controller = new TransactionController(new TransactionRepo(client));
    const delivery = new RecordingDelivery();
    // The export is replaced before it runs, so files reach the recorder and the fixed clock
    // applies, while filters and paging stay the controller's own.
    Object.assign(controller, {
      statement: new StatementExportController(transactionStatement, delivery, CLOCK),
    });
    controller.changeSelectedTrxType("Minus");
    controller.changeSelectedRemark("withdraw");
    // The filter has to be applied before exporting, as the expected rows are fetched with the
    // same type and remark.
    await controller.filterData();
    // Watching starts ahead of the export so that its closing message is caught.
    const bars = watchSnackBars();

    await controller.exportStatement();

    const expected = await allPages("&type=minus&remark=withdraw&search=");
    // Guards the comparisons below, which two empty lists would also satisfy.
    expect(expected.length).toBeGreaterThan(20);
    const [header, ...rows] = fileRows(delivery.delivered[0]);
    expect(header).toEqual([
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
    ]);
    // Comparing the numbers in sequence checks the order as well as the completeness of the rows.
    expect(rows.map((row) => row[2])).toEqual(expected.map((trx) => trx.trx));
    // A lone "-" is written as "'-": the apostrophe makes a spreadsheet take the cell as text and
    // not as the start of a formula.
    expect(rows.every((row) => row[3] === "'-" && row[8] === "withdraw")).toBe(true);
    expect(sum(rows.map((row) => row[4]))).toBe(sum(expected.map((trx) => trx.amount)));
    expect(delivery.delivered[0].name).toBe("transactions-2026-06-16.csv");
    expect(bars()).toEqual([["Saved transactions-2026-06-16.csv", false]]);
    expect(controller.statement.phase).toBe("idle");

    // Keyed by the details column. Rows with equal details overwrite one another, which does no
    // harm as only the two inserted texts are looked up.
    const byTrx = new Map(rows.map((row) => [row[9], row]));
    // The "=" text has gained an apostrophe too, and the same instant reads 1 June in UTC and 2
    // June in Tokyo.
    expect(byTrx.get(`'=HYPERLINK("http://x.test","pay")`)?.slice(0, 2)).toEqual([
      "2026-06-01 15:00:05",
      "2026-06-02 00:00:05",
    ]);
    expect(byTrx.has("Вывод, 提现\nsecond line")).toBe(true);
  });

  it("exports the withdraw log under the search in force", async () => {
    const controller = new WithdrawController(
      new WithdrawRepo(
        new ApiClient(signedInStore(platform.issueToken(platform.demoLogin.username)), platform.url),
      ),
    );
    const delivery = new RecordingDelivery();
    // The controller's own column layout is passed on; only the delivery and the clock are
    // exchanged.
    Object.assign(controller, {
      statement: new StatementExportController(controller.statement.statement, delivery, CLOCK),
    });
    // The list must be loaded first, since the wanted withdrawal is taken from its fourth entry.
    await controller.initialSelectedValue();
    const wanted = controller.withdrawList[3];
    // No filter call follows, so the single row expected below shows that the export takes the
    // search from the text field itself.
    controller.searchController.text = wanted.trx;
    await controller.exportStatement();

    const [header, ...rows] = fileRows(delivery.delivered[0]);
    expect(header).toEqual([
      "Date (UTC)",
      "Date (local)",
      "TRX No",
      "Amount",
      "Final Amount",
      "Currency",
      "Wallet",
      "Status",
      "Admin Feedback",
    ]);
    expect(rows).toHaveLength(1);
    expect(rows[0].slice(2, 6)).toEqual([wanted.trx, wanted.amount, wanted.finalAmount, wanted.currency]);
    // The status cell holds a word, not the server's code.
    expect(["Approved", "Pending", "Rejected"]).toContain(rows[0][7]);
    expect(delivery.delivered[0].name).toBe("withdrawals-2026-06-16.csv");
  });
});

describe("statement export against a scripted server", () => {
  const server = scriptedPageServerForFile();

  // Builds a reply with one transaction. A null `next` marks the last page, while a number becomes
  // a full address on the scripted server.
  function page(trx: string, next: number | null) {
    return {
      status: "success",
      data: {
        transactions: {
          data: [{ id: 1, trx, amount: "1.5", trx_type: "+", created_at: "2026-06-01T10:00:00.000000Z" }],
          next_page_url: next === null ? null : `${server.base}api/transactions?page=${next}`,
        },
      },
    };
  }

  function exporter(delivery: FileDelivery): StatementExportController<TransactionData> {
    return new StatementExportController(transactionStatement, delivery, CLOCK);
  }

  // Pairs the page request with the reader that pulls rows and next link out of the reply, the two
  // parts `run` needs. The empty arguments mean that no filter is set.
  function pagesFrom(base: string) {
    const repo = new TransactionRepo(new ApiClient(signedInStore(), base));
    return {
      fetchPage: (n: number) => repo.getTransactionList(n, "", "", ""),
      readPage: (model: TransactionResponseModel) => ({
        items: model.data?.transactions?.data,
        nextPageUrl: model.data?.transactions?.nextPageUrl,
      }),
    };
  }

  it("cancelled while a page is under way hands nothing over", async () => {
    server.pages.set(1, { body: page("A", 2) });
    server.pages.set(2, { body: page("B", null) });
    // Page 2 is held back so that the export is certain to be in the middle of loading when it is
    // cancelled.
    const release = server.hold(2);
    const delivery = new RecordingDelivery();
    const statement = exporter(delivery);
    const running = statement.run(pagesFrom(server.base));
    // Waiting for the second request makes the state below definite: page 2 is loading and the one
    // row of page 1 is counted.
    await server.waitForRequests(2);
    expect([statement.phase, statement.loadingPage, statement.rowCount]).toEqual(["loading", 2, 1]);
    statement.cancel();
    // The held reply is let go after the cancel, so page 2 still arrives and must be ignored.
    release();
    await running;
    expect(statement.phase).toBe("idle");
    expect(delivery.delivered).toEqual([]);
  });

  it("a page that fails ends the export with its error and no file", async () => {
    const bars = watchSnackBars();
    server.pages.set(1, { body: page("A", 2) });
    // Page 1 succeeds and page 2 fails, so a row is already collected; the export must still drop
    // it instead of delivering part of a list.
    server.pages.set(2, { body: {}, failures: 1 });
    const delivery = new RecordingDelivery();
    const statement = exporter(delivery);
    await statement.run(pagesFrom(server.base));
    expect(bars()).toEqual([["Server Error", true]]);
    expect(delivery.delivered).toEqual([]);
    expect(statement.phase).toBe("idle");
  });

  it("waits for a tap when the share sheet opens only during one", async () => {
    server.pages.set(1, { body: page("A", null) });
    // This outcome means the file is made but cannot be shared yet, so the export stays "ready"
    // and keeps it.
    const delivery = new RecordingDelivery("needs-tap");
    const statement = exporter(delivery);
    await statement.run(pagesFrom(server.base));
    expect(statement.phase).toBe("ready");
    await statement.shareReadyFile();
    // The tap gets the file prepared earlier, without another run, and the export returns to idle
    // afterwards.
    expect(delivery.tapped.map((file) => file.name)).toEqual(["transactions-2026-06-16.csv"]);
    expect(statement.phase).toBe("idle");
  });
});
