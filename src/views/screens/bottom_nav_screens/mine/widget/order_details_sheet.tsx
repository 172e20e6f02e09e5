import "./mine.css";
import { Copy } from "lucide-react";
import type { ReactNode } from "react";
import type { MoneyAmount } from "../../../../../core/money/money_format";
import type { OrderListState, OrderRecord } from "../../../../../data/controller/plan/order_list_controller";
import { OrderTexts } from "../../../../../data/controller/plan/order_texts";
import { copyToClipboard } from "../../../../../platform/clipboard";
import { useController } from "../../../../../platform/controller";
import { open, replace } from "../../../../../platform/navigation";
import { useRouteEntry } from "../../../../../platform/route_context";
import { snackbars } from "../../../../../platform/snackbar";
import { tr } from "../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { CustomDivider } from "../../../../components/divider/custom_divider";
import { Money } from "../../../../components/money/money";
import { CustomSnackBar } from "../../../../components/snackbar/show_custom_snackbar";
import { OrderField } from "./order_field";

/** What the details sheet shows of an order. */
export interface DetailedOrder extends OrderRecord {
  /** The order number a transfer to the deposit address is reported with. */
  readonly trx: string;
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
  /** What the sheet offers below the lines besides "Pay Now". */
  readonly extra?: ReactNode;
}

/** Copies the order number alone, as the "Order No" row shows it. */
async function copyOrderNumber(orderNumber: string): Promise<void> {
  if (await copyToClipboard(orderNumber)) {
    CustomSnackBar.showCustomSnackBar([], false, [tr("Order number copied")]);
  } else {
    CustomSnackBar.showCustomSnackBar([tr("The order number could not be copied")], true);
  }
}

function OrderNumberRow({ orderNumber }: { orderNumber: string }) {
  return (
    <div className="order-sheet-number">
      <OrderField label="Order No" value={orderNumber} />
      <button
        type="button"
        className="order-sheet-copy icon-target"
        aria-label={tr("Copy Order Number")}
        onClick={() => void copyOrderNumber(orderNumber)}
      >
        <Copy size={18} aria-hidden />
      </button>
    </div>
  );
}

/**
 * Four lines of two columns (3 to 2) and the order number; while the order is unpaid, "Pay Now"
 * and "Pay by Transfer". Rebuilt from its controller.
 */
function OrderDetailsSheet<T extends DetailedOrder>({
  title,
  controller,
  order,
  returnPerDay,
  close,
  extra,
}: OrderDetailsSheetProps<T>) {
  useController(controller);
  const entry = useRouteEntry();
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
  // The wallet screen takes the place of this list, as a tab does, and opens its report sheet;
  // the bars of this sheet ("Order number copied") leave with it.
  const payByTransfer = () => {
    snackbars.hideFrom(new Set([entry.id]));
    close();
    replace("/Wallet_screen", OrderTexts.transferReport(order.trx, order.amount));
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
        <OrderNumberRow orderNumber={order.trx} />
      </div>
      {order.status === "0" && (
        <>
          <CustomDivider space={12} />
          <div className="order-sheet-actions">
            <RoundedButton text="Pay Now" onPressed={payNow} />
            <div className="order-sheet-transfer">
              <RoundedButton
                text="Pay by Transfer"
                color="var(--white)"
                textColor="var(--green-dark)"
                onPressed={payByTransfer}
              />
            </div>
          </div>
        </>
      )}
      {extra && (
        <>
          <CustomDivider space={12} />
          {extra}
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
  extra?: ReactNode,
): Promise<void> {
  return showCustomBottomSheet(
    (close) => (
      <OrderDetailsSheet
        title={title}
        controller={controller}
        order={order}
        returnPerDay={returnPerDay}
        close={close}
        extra={extra}
      />
    ),
    { label: title },
  );
}
