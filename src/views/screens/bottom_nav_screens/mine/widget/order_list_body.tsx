import { type ComponentType, useCallback } from "react";
import type { OrderListState, OrderRecord } from "../../../../../data/controller/plan/order_list_controller";
import { useController } from "../../../../../platform/controller";
import { CustomLoader } from "../../../../components/custom_loader";
import { PaginatedListView } from "../../../../components/paginated_list/paginated_list_view";

export interface OrderCardProps<C, T> {
  readonly controller: C;
  readonly order: T;
  readonly index: number;
}

export interface OrderListBodyProps<T extends OrderRecord, C extends OrderListState<T>> {
  readonly controller: C;
  /** The list's accessible name. */
  readonly label: string;
  readonly Card: ComponentType<OrderCardProps<C, T>>;
  /** The estimated height of a card that has not been shown yet. */
  readonly rowHeight: number;
}

const orderKey = (order: OrderRecord, index: number) => order.id ?? `order-${index}`;

/** The body of an order list: the loader while the first page loads, then the paginated cards. */
export function OrderListBody<T extends OrderRecord, C extends OrderListState<T>>({
  controller,
  label,
  Card,
  rowHeight,
}: OrderListBodyProps<T, C>) {
  useController(controller);
  const renderCard = useCallback(
    (order: T, index: number) => <Card controller={controller} order={order} index={index} />,
    [controller, Card],
  );
  if (controller.isLoading) return <CustomLoader isFullScreen />;
  return (
    <PaginatedListView
      label={label}
      items={controller.planList}
      itemKey={orderKey}
      renderItem={renderCard}
      hasNext={controller.hasNext()}
      onEndReached={() => void controller.loadPaginationData()}
      rowHeight={rowHeight}
    />
  );
}
