/**
 * The screen side of a paginated history list: its own scrolling area with one card per item, gaps
 * between them and one extra last row (the small loader while a next page exists, else empty). It
 * shows the loader while `isLoading` and the no-data picture when there are no items.
 *
 *   <PaginatedListView
 *     label="Transactions"
 *     items={controller.transactionList}
 *     itemKey={(trx, index) => trx.id ?? `trx-${index}`}
 *     renderItem={renderTransaction}          // stable: a module function or a useCallback
 *     hasNext={controller.hasNext()}
 *     isLoading={controller.filterLoading}
 *     onEndReached={() => void controller.loadPaginationData()}
 *     rowHeight={170}
 *   />
 *
 * The end of the list is reached when the scroll position is within a pixel of its last position or
 * when the extra last row comes into view; a page too short to fill the area asks for the next one as
 * soon as it is shown. `onEndReached` is only called while `hasNext` holds; the controller's list
 * starts nothing while a load runs. Rows are memoised by key, so appending a page renders only the
 * new rows, and rows off screen are neither laid out nor painted (`rowHeight` is their estimated
 * height until they have been shown once).
 */
import "./paginated_list_view.css";
import { type CSSProperties, type Key, memo, type ReactNode, useEffect, useRef } from "react";
import { tr } from "../../../platform/translation";
import { CustomLoader } from "../custom_loader";
import { NoDataFound } from "../general_components/no_data_found";

export interface PaginatedListViewProps<T> {
  /** The accessible name of the list. */
  readonly label: string;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly hasNext: boolean;
  readonly onEndReached: () => void;
  readonly isLoading?: boolean;
  readonly rowHeight?: number;
}

/** How far from its last position, in pixels, the list still counts as scrolled to its end. */
const END_TOLERANCE_PX = 1;

export function isScrolledToEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_TOLERANCE_PX;
}

interface ListRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

function ListRowOf<T>({ item, index, renderItem }: ListRowProps<T>) {
  return <li className="paginated-list-row">{renderItem(item, index)}</li>;
}

const ListRow = memo(ListRowOf) as typeof ListRowOf;

export function PaginatedListView<T>({
  label,
  items,
  itemKey,
  renderItem,
  hasNext,
  onEndReached,
  isLoading = false,
  rowHeight = 160,
}: PaginatedListViewProps<T>) {
  if (isLoading) return <CustomLoader />;
  if (items.length === 0) return <NoDataFound />;
  return (
    <ScrollingList
      label={label}
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      hasNext={hasNext}
      onEndReached={onEndReached}
      rowHeight={rowHeight}
    />
  );
}

function ScrollingList<T>({
  label,
  items,
  itemKey,
  renderItem,
  hasNext,
  onEndReached,
  rowHeight,
}: PaginatedListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const endRow = useRef<HTMLLIElement>(null);
  const endInView = useRef(false);
  const latest = useRef({ hasNext, onEndReached });
  latest.current = { hasNext, onEndReached };

  const reachEnd = () => {
    if (latest.current.hasNext) latest.current.onEndReached();
  };

  useEffect(() => {
    const root = scroller.current;
    const target = endRow.current;
    if (!root || !target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        endInView.current = entry.isIntersecting;
        if (entry.isIntersecting && latest.current.hasNext) latest.current.onEndReached();
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  // A page that leaves the last row in view brings no intersection change: ask for the next one here.
  // Only a grown list does, so a failed load is retried by scrolling, not over and over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the row count changes
  useEffect(() => {
    if (endInView.current) reachEnd();
  }, [items.length]);

  return (
    <div
      ref={scroller}
      className="paginated-list"
      style={{ "--paginated-row-height": `${rowHeight}px` } as CSSProperties}
      onScroll={(event) => {
        if (isScrolledToEnd(event.currentTarget)) reachEnd();
      }}
    >
      <ul className="paginated-list-rows" aria-label={tr(label)}>
        {items.map((item, index) => (
          <ListRow key={itemKey(item, index)} item={item} index={index} renderItem={renderItem} />
        ))}
        <li ref={endRow} className="paginated-list-end">
          {hasNext ? <CustomLoader isPagination /> : null}
        </li>
      </ul>
    </div>
  );
}
