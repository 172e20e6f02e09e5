/**
 * The page-by-page loading that every history list shares, used inside a screen's controller.
 *
 *   readonly list = new PaginatedList<TransactionData, TransactionResponseModel>({
 *     fetchPage: (page) => this.transactionRepo.getTransactionList(page, ...filters read now),
 *     readPage: (model) => ({
 *       items: model.data?.transactions?.data,
 *       nextPageUrl: model.data?.transactions?.nextPageUrl,
 *     }),
 *     notify: () => this.notify(),
 *   });
 *
 * - `reset()`: the full reset under the whole-body loader (`isLoading` set, page 1 loaded, cleared).
 * - `reload()`: back to page 1 without the whole-body loader (a filter or search was changed).
 * - `refresh()`: page 1 again while the rows stay shown; they are replaced when it arrives and kept,
 *   with the page counter and next address, when it fails (the error bar says why).
 * - `loadNextPage()`: one page load at the end of the list; nothing while one runs or when
 *   `hasNext()` is false. `loadPage()` is the same load without the `hasNext()` check.
 * - Fields: `page` (the last page taken in), `nextPageUrl`, `items` (in page order), `isLoading`,
 *   `isPageLoading` (a page load is under way).
 *
 * Rules: at most one page load runs at a time; a reset or reload during a load makes the late reply
 * of that load be ignored, so no page appears twice and rows stay in page order. The page counter is
 * raised only when a page's rows have been taken in: a failed load (no connection, a server error, a
 * refusal) leaves it, so the retry at the end of the list asks for the same page again.
 *
 * Hooks for the lists' differences: `onFirstPageStart` (before the request of page 1),
 * `onPageTaken(page, model)` (after a successful page), `readPage` may map a missing address to ""
 * (the bonus log) and `fetchPage` reads the list's filters at each load.
 */

import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import type { Messenger } from "../../../platform/messenger";
import { Reply } from "../../model/global/reply/reply";
import { reportReply } from "../reply/report_reply";

/** What the list needs of one decoded reply. */
export interface PageContent<T> {
  readonly items: readonly T[] | null | undefined;
  readonly nextPageUrl: string | null | undefined;
}

export interface PaginatedListOptions<T, M> {
  /** Sends the list's request for one page (counted from 1), with the list's filters as they are now. */
  readonly fetchPage: (page: number) => Promise<Reply<M>>;
  readonly readPage: (model: M) => PageContent<T>;
  /** Tells the screen that the list changed. */
  readonly notify: () => void;
  readonly onFirstPageStart?: () => void;
  readonly onPageTaken?: (page: number, model: M) => void;
  /** False for a list whose refused page reads "Something went wrong" whatever errors it carries. */
  readonly showsServerErrors?: boolean;
  /** The messenger that reports a page that did not come; read at each report. */
  readonly messenger?: () => Messenger;
}

const SOMETHING_WENT_WRONG = "Something went wrong";

/** A next page exists when its address is a text other than "" and "null". */
export function hasNextPage(nextPageUrl: string | null | undefined): boolean {
  return nextPageUrl !== null && nextPageUrl !== undefined && nextPageUrl !== "" && nextPageUrl !== "null";
}

export class PaginatedList<T, M> {
  page = 0;
  nextPageUrl: string | null = null;
  items: T[] = [];
  isLoading = true;
  isPageLoading = false;
  /** Raised by every reset: a reply that comes back under an older generation is ignored. */
  private generation = 0;
  private running: Promise<void> | null = null;

  constructor(private readonly options: PaginatedListOptions<T, M>) {}

  hasNext(): boolean {
    return hasNextPage(this.nextPageUrl);
  }

  /** The full reset: the whole body shows the loader until page 1 has been taken in. */
  async reset(): Promise<void> {
    this.isLoading = true;
    this.restart();
    this.options.notify();
    await this.loadPage();
    // A later reset that overtook this one clears the loader when its own page is in.
    if (!this.isPageLoading) this.finishLoading();
  }

  /** Back to page 1, the rows loaded so far dropped at once. */
  async reload(): Promise<void> {
    this.restart();
    await this.loadPage();
  }

  /** Page 1 again with the rows left on screen until it has been taken in; a failed load keeps them. */
  async refresh(): Promise<void> {
    const shownPage = this.page;
    this.generation++;
    const generation = this.generation;
    this.running = null;
    this.isPageLoading = false;
    this.page = 0;
    await this.startLoad(true);
    if (generation === this.generation && this.page === 0) this.page = shownPage;
  }

  /** Clears the whole-body loader. */
  finishLoading(): void {
    this.isLoading = false;
    this.options.notify();
  }

  /** The load at the end of the list: nothing while a load runs or when there is no next page. */
  async loadNextPage(): Promise<void> {
    if (this.running || !this.hasNext()) return;
    await this.loadPage();
  }

  /** Loads the page after the last one taken in; while a load runs, waits for it instead. */
  loadPage(): Promise<void> {
    return this.startLoad(false);
  }

  private startLoad(keepRows: boolean): Promise<void> {
    if (this.running) return this.running;
    const run = this.load(this.generation, keepRows).finally(() => {
      if (this.running === run) {
        this.running = null;
        this.isPageLoading = false;
      }
    });
    this.running = run;
    this.isPageLoading = true;
    return run;
  }

  private restart(): void {
    this.generation++;
    this.running = null;
    this.isPageLoading = false;
    this.page = 0;
    this.items = [];
  }

  /** One page load; with `keepRows` the rows shown stay until page 1 replaces them. */
  private async load(generation: number, keepRows: boolean): Promise<void> {
    const page = this.page + 1;
    if (page === 1) {
      if (!keepRows) this.items = [];
      this.options.onFirstPageStart?.();
    }
    const reply = await this.options.fetchPage(page);
    if (generation !== this.generation) return;
    this.take(page, reply, keepRows);
    this.options.notify();
  }

  private take(page: number, reply: Reply<M>, keepRows: boolean): void {
    if (reply.kind === "failed" || reply.model === null) {
      this.report(reply);
      return;
    }
    const content = this.options.readPage(reply.model);
    // Rows kept on screen keep the address of the page after them.
    if (!keepRows) this.nextPageUrl = content.nextPageUrl ?? null;
    if (reply.kind === "refused") {
      this.report(reply);
      return;
    }
    if (keepRows) {
      this.items = [];
      this.nextPageUrl = content.nextPageUrl ?? null;
    }
    if (content.items && content.items.length > 0) this.items.push(...content.items);
    this.page = page;
    this.options.onPageTaken?.(page, reply.model);
  }

  private report(reply: Reply<M>): void {
    const shown =
      reply.kind === "refused" && this.options.showsServerErrors === false ? Reply.refused(null) : reply;
    reportReply(shown, { refused: SOMETHING_WENT_WRONG }, this.options.messenger?.() ?? snackBarMessenger);
  }
}
