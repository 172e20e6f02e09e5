import { CsvWriter } from "../../../core/helper/csv_writer";
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { StatementDate } from "../../../core/helper/statement_date";
import { ZonedDay } from "../../../core/helper/zoned_day";
import { Controller } from "../../../platform/controller";
import { FileShare, type FileShareOutcome, type SharedFile } from "../../../platform/file_share";
import type { Messenger } from "../../../platform/messenger";
import type { Reply } from "../../model/global/reply/reply";
import { hasNextPage, type PageContent } from "../pagination/paginated_list";
import { reportReply } from "../reply/report_reply";
import type { Statement } from "./statement";

export const CSV_MIME = "text/csv;charset=utf-8";
/** Bounds the pages fetched, so a server that never ends its pages cannot keep the export running. */
const MAX_PAGES = 1000;
const SOMETHING_WENT_WRONG = "Something went wrong";

/** How a finished file reaches the user. */
export interface FileDelivery {
  deliver(file: SharedFile): Promise<FileShareOutcome>;
  shareFromTap(file: SharedFile): Promise<FileShareOutcome>;
}

export interface StatementClock {
  readonly now: () => Date;
  readonly timeZone: string;
}

/** The device's clock and its time zone as it is at each export. */
const DEVICE_CLOCK: StatementClock = {
  now: () => new Date(),
  get timeZone() {
    return ZonedDay.deviceTimeZone();
  },
};

/** The pages of one list for the export, with the filters fixed when the export starts. */
export interface StatementPages<T, M> {
  readonly fetchPage: (page: number) => Promise<Reply<M>>;
  readonly readPage: (model: M) => PageContent<T>;
}

/**
 * The export of a list as a CSV statement: every page matching the filters in force is fetched
 * (with its progress and a cancel), then the file is handed to the shell, the share sheet or a
 * download.
 */
export class StatementExportController<T> extends Controller {
  /** "loading" while pages come in, "ready" when the file waits for a tap to be shared. */
  phase: "idle" | "loading" | "ready" = "idle";
  /** The page under way. */
  loadingPage = 0;
  rowCount = 0;
  file: SharedFile | null = null;
  private generation = 0;

  constructor(
    readonly statement: Statement<T>,
    private readonly delivery: FileDelivery = FileShare,
    readonly clock: StatementClock = DEVICE_CLOCK,
    private readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
  }

  get fileName(): string {
    return `${this.statement.filePrefix}-${StatementDate.fileDate(this.clock.now(), this.clock.timeZone)}.csv`;
  }

  /** Fetches every page through `pages`, builds the file and hands it over; nothing while one runs. */
  async run<M>(pages: StatementPages<T, M>): Promise<void> {
    if (this.phase !== "idle") return;
    const generation = ++this.generation;
    this.phase = "loading";
    this.rowCount = 0;
    const rows: string[][] = [];
    for (let page = 1; page <= MAX_PAGES; page++) {
      this.loadingPage = page;
      this.notify();
      const reply = await pages.fetchPage(page);
      if (generation !== this.generation) return;
      if (reply.kind !== "ok") {
        // A statement with a page missing would be wrong: nothing is handed over.
        reportReply(reply, { refused: SOMETHING_WENT_WRONG }, this.messenger);
        this.finish();
        return;
      }
      const content = pages.readPage(reply.model);
      for (const item of content.items ?? []) rows.push(this.statement.row(item, this.clock.timeZone));
      this.rowCount = rows.length;
      if (!hasNextPage(content.nextPageUrl)) break;
    }
    this.file = {
      name: this.fileName,
      mime: CSV_MIME,
      bytes: CsvWriter.bytes(this.statement.header, rows) as Uint8Array<ArrayBuffer>,
    };
    this.notify();
    this.handOver(generation, await this.delivery.deliver(this.file));
  }

  /** The tap on "Share" once the file is ready. */
  async shareReadyFile(): Promise<void> {
    if (this.phase !== "ready" || !this.file) return;
    const generation = this.generation;
    this.handOver(generation, await this.delivery.shareFromTap(this.file));
  }

  /** Stops the export; nothing is handed over. */
  cancel(): void {
    if (this.phase === "idle") return;
    this.generation++;
    this.finish();
  }

  override onClose(): void {
    this.generation++;
  }

  private handOver(generation: number, outcome: FileShareOutcome): void {
    if (generation !== this.generation) return;
    if (outcome === "needs-tap") {
      this.phase = "ready";
      this.notify();
      return;
    }
    if ((outcome === "saved" || outcome === "downloaded") && this.file) {
      this.messenger.showSuccess([`Saved ${this.file.name}`]);
    }
    this.finish();
  }

  private finish(): void {
    this.phase = "idle";
    this.file = null;
    this.notify();
  }
}
