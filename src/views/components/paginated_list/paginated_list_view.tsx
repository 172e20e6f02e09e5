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
 * starts nothing while a load runs.
 *
 * Long lists stay smooth: rows are memoised by key inside groups of 40, and a group whose rows have
 * not changed is not rendered again, so appending a page renders only the new rows. A group off
 * screen is neither laid out nor painted (`rowHeight` estimates its rows until it has been shown
 * once). The rows are appended to `items` (the controller's list pushes onto its array); give a new
 * array to change rows already shown.
 */
import "./paginated_list_view.css";
import { type CSSProperties, type Key, memo, type ReactNode, useCallback, useEffect, useRef } from "react";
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

/**
 * Rows are laid out in groups of this many; a group off screen is skipped as one box. Fewer, larger
 * groups cost the browser less per frame than one skipped box per row, up to the point where
 * showing a group lays out more rows than the screen holds.
 */
const GROUP_ROWS = 40;

interface ListRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

function ListRowOf<T>({ item, index, renderItem }: ListRowProps<T>) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: rows sit in layout groups, which a list may not hold
    <div role="listitem" className="paginated-list-row">
      {renderItem(item, index)}
    </div>
  );
}

const ListRow = memo(ListRowOf) as typeof ListRowOf;

interface RowGroupProps<T> {
  readonly items: readonly T[];
  readonly start: number;
  readonly end: number;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** Rows `start` to `end` (excluded); a full group is not rendered again when rows are appended. */
function RowGroupOf<T>({ items, start, end, itemKey, renderItem }: RowGroupProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    rows.push(<ListRow key={itemKey(item, index)} item={item} index={index} renderItem={renderItem} />);
  }
  return (
    <div
      role="none"
      className="paginated-list-group"
      style={{ "--group-rows": end - start } as CSSProperties}
    >
      {rows}
    </div>
  );
}

const RowGroup = memo(RowGroupOf) as typeof RowGroupOf;

function groupStarts(count: number): number[] {
  const starts: number[] = [];
  for (let start = 0; start < count; start += GROUP_ROWS) starts.push(start);
  return starts;
}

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
  const scroller = useRef<HTMLElement>(null);
  const endRow = useRef<HTMLDivElement>(null);
  const latest = useRef({ hasNext, onEndReached });
  latest.current = { hasNext, onEndReached };

  const reachEnd = useCallback(() => {
    if (latest.current.hasNext) latest.current.onEndReached();
  }, []);

  useEffect(() => {
    const root = scroller.current;
    const target = endRow.current;
    if (!root || !target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1].isIntersecting) reachEnd();
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [reachEnd]);

  // Rows that leave the last row in view bring no intersection change: ask for the next page here.
  // Only a grown list does, so a failed load is retried by scrolling, not over and over. The position
  // is measured now: the observer's word on it may predate the rows just added.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the row count changes
  useEffect(() => {
    const root = scroller.current;
    const target = endRow.current;
    if (root && target && target.getBoundingClientRect().top < root.getBoundingClientRect().bottom)
      reachEnd();
  }, [items.length, reachEnd]);

  return (
    <section
      ref={scroller}
      className="paginated-list"
      // The scrolling area takes the keyboard focus, so the list scrolls by keys as well.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      aria-label={tr(label)}
      style={{ "--paginated-row-height": `${rowHeight}px` } as CSSProperties}
      onScroll={(event) => {
        if (isScrolledToEnd(event.currentTarget)) reachEnd();
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: its children are layout groups of rows, no items */}
      <div role="list" className="paginated-list-rows" aria-label={tr(label)}>
        {groupStarts(items.length).map((start) => (
          <RowGroup
            key={start}
            items={items}
            start={start}
            end={Math.min(items.length, start + GROUP_ROWS)}
            itemKey={itemKey}
            renderItem={renderItem}
          />
        ))}
      </div>
      <div ref={endRow} className="paginated-list-end">
        {hasNext ? <CustomLoader isPagination /> : null}
      </div>
    </section>
  );
}
