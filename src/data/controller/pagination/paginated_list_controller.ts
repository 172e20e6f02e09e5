import { Controller } from "../../../platform/controller";
import type { PaginatedList } from "./paginated_list";

/** A screen controller around one paginated list: the list's state as the screens read it. */
export abstract class PaginatedListController<T, M> extends Controller {
  protected abstract readonly list: PaginatedList<T, M>;

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The last page taken in. */
  get page(): number {
    return this.list.page;
  }

  get nextPageUrl(): string | null {
    return this.list.nextPageUrl;
  }

  hasNext(): boolean {
    return this.list.hasNext();
  }
}
