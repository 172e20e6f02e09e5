import "./mine.css";
import { type Controller, useController } from "../../../../../platform/controller";
import { tr } from "../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { CustomDivider } from "../../../../components/divider/custom_divider";
import { OrderField } from "./order_field";

/** One line of the sheet: a wider left column and a narrower right one, each a label over a value. */
export type OrderDetailLine = readonly [
  leftLabel: string,
  leftValue: string,
  rightLabel: string,
  rightValue: string,
];

export interface OrderDetails {
  readonly lines: readonly OrderDetailLine[];
  /** The "Pay Now" action; none when the order is not waiting for its payment. */
  readonly onPayNow: (() => void) | null;
}

interface OrderDetailsSheetProps {
  readonly title: string;
  readonly controller: Controller;
  readonly details: () => OrderDetails;
  readonly close: () => void;
}

/** Rebuilt whenever the controller notifies. "Pay Now" closes the sheet before it acts. */
function OrderDetailsSheet({ title, controller, details, close }: OrderDetailsSheetProps) {
  useController(controller);
  const { lines, onPayNow } = details();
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
      {onPayNow && (
        <>
          <CustomDivider space={12} />
          <RoundedButton
            text="Pay Now"
            onPressed={() => {
              close();
              onPayNow();
            }}
          />
        </>
      )}
    </div>
  );
}

/** Opens an order's details in a modal sheet, white with rounded top corners, up to the full height. */
export function showOrderDetailsSheet(
  title: string,
  controller: Controller,
  details: () => OrderDetails,
): Promise<void> {
  return showCustomBottomSheet(
    (close) => <OrderDetailsSheet title={title} controller={controller} details={details} close={close} />,
    { label: title },
  );
}
