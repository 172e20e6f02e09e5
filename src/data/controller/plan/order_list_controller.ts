import type { MoneyAmount } from "../../../core/money/money_format";
import type { Controller } from "../../../platform/controller";
import { PaginatedListController } from "../pagination/paginated_list_controller";
import { OrderTexts, type PayNowArguments } from "./order_texts";

/** What the order lists need of an order. */
export interface OrderRecord {
  readonly id: number | null;
  readonly amount: string;
  readonly planDetails: { readonly title: string } | null;
}

/** What the order screens read of their controller. */
export interface OrderListState<T extends OrderRecord> extends Controller {
  readonly isLoading: boolean;
  readonly planList: readonly T[];
  hasNext(): boolean;
  initData(): Promise<void>;
  loadPaginationData(): Promise<void>;
  amount(order: T): MoneyAmount;
  payNowArguments(order: T): PayNowArguments;
}

/** The state both order lists share (the mining tracks and the mining history), page by page. */
export abstract class OrderListController<T extends OrderRecord, M>
  extends PaginatedListController<T, M>
  implements OrderListState<T>
{
  /** The currency text of the general settings, read at every page load. */
  currency = "";
  get planList(): readonly T[] {
    return this.list.items;
  }

  initData(): Promise<void> {
    return this.list.reset();
  }

  loadPaginationData(): Promise<void> {
    return this.list.loadNextPage();
  }

  amount(order: T): MoneyAmount {
    return OrderTexts.amount(order.amount, this.currency);
  }

  payNowArguments(order: T): PayNowArguments {
    return OrderTexts.payNowArguments(order.planDetails?.title, order.amount, order.id);
  }
}
