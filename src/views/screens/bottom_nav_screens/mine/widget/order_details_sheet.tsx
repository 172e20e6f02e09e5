import "./mine.css";
import type { MoneyAmount } from "../../../../../core/money/money_format";
import type { OrderListState, OrderRecord } from "../../../../../data/controller/plan/order_list_controller";
import { OrderTexts } from "../../../../../data/controller/plan/order_texts";
import { useController } from "../../../../../platform/controller";
import { open } from "../../../../../platform/navigation";
import { tr } from "../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { CustomDivider } from "../../../../components/divider/custom_divider";
import { Money } from "../../../../components/money/money";
import { OrderField } from "./order_field";

/** What the details sheet shows of an order. */
export interface DetailedOrder extends OrderRecord {
  readonly planDetails: { readonly title: string; readonly miner: string; readonly speed: string } | null;
  readonly createdAt: string | null;
  readonly period: string;
  readonly periodRemain: string;
  readonly status: string;
}

interface OrderDetailsSheetProps<T extends DetailedOrder> {
  readonly title: string;
  readonly controller: OrderListState<T>;
  readonly order: T;
  readonly returnPerDay: MoneyAmount;
  readonly close: () => void;
}

/** Four lines of two columns (3 to 2), then "Pay Now" while the order is unpaid; rebuilt from its controller. */
function OrderDetailsSheet<T extends DetailedOrder>({
  title,
  controller,
  order,
  returnPerDay,
  close,
}: OrderDetailsSheetProps<T>) {
  useController(controller);
  const plan = order.planDetails;
  const lines = [
    ["Plan", plan?.title ?? "", "Date", OrderTexts.date(order.createdAt)],
    ["Amount", <Money key="amount" {...controller.amount(order)} />, "Miner", plan?.miner ?? ""],
    ["Speed", plan?.speed ?? "", "Return / Day", <Money key="return" {...returnPerDay} />],
    ["Total Days", order.period, "Remaining Days", order.periodRemain],
  ] as const;
  const payNow = () => {
    close();
    open("/plan_payment_method_screen", controller.payNowArguments(order));
  };
  return (
    <div className="order-sheet">
      <h2 className="order-sheet-title">{tr(title)}</h2>
      <CustomDivider space={12} />
      <div className="order-sheet-lines">
        {lines.map(([leftLabel, leftValue, rightLabel, rightValue]) => (
          <div key={leftLabel} className="order-sheet-line">
            <OrderField label={leftLabel} value={leftValue} />
            <OrderField label={rightLabel} value={rightValue} />
          </div>
        ))}
      </div>
      {order.status === "0" && (
        <>
          <CustomDivider space={12} />
          <RoundedButton text="Pay Now" onPressed={payNow} />
        </>
      )}
    </div>
  );
}

/** Opens an order's details in a modal sheet, white with rounded top corners, up to the full height. */
export function showOrderDetailsSheet<T extends DetailedOrder>(
  title: string,
  controller: OrderListState<T>,
  order: T,
  returnPerDay: MoneyAmount,
): Promise<void> {
  return showCustomBottomSheet(
    (close) => (
      <OrderDetailsSheet
        title={title}
        controller={controller}
        order={order}
        returnPerDay={returnPerDay}
        close={close}
      />
    ),
    { label: title },
  );
}
