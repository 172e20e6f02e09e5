/*
 * Lists what a payment will cost, reading the limits, charge, payable sum and conversion from the
 * payment controller. It does no arithmetic itself: it subscribes to the controller and shows the
 * current values again when that reports a change.
 */
import type { PlanPaymentMethodController } from "../../../../../data/controller/plan/purchased_plan/plan_payment_method_controller";
import { useController } from "../../../../../platform/controller";
import { CustomRow } from "../../../../components/custom_row/custom_row";
import { Money } from "../../../../components/money/money";
import { MoneyRangeText } from "../../../../components/money/money_range_text";

/** The charge summary of the chosen gateway; the conversion rows only for another currency. */
export function InfoWidget({ controller }: { controller: PlanPaymentMethodController }) {
  const pay = useController(controller);
  // Read once so that two places agree: the divider under "Payable" is drawn only when the
  // conversion rows follow it, and otherwise that row closes the box.
  const showsRate = pay.isShowRate();
  return (
    <div className="custom-row-box payment-info">
      <CustomRow firstText="Deposit Limit" lastText={<MoneyRangeText range={pay.depositLimit} />} />
      <CustomRow firstText="Charge" lastText={<Money {...pay.charge} />} />
      <CustomRow firstText="Payable" lastText={<Money {...pay.payable} />} showDivider={showsRate} />
      {showsRate && (
        <>
          <CustomRow firstText="Conversion Rate" lastText={pay.conversionRate} />
          <CustomRow
            firstText={`in ${pay.selectedMethod.currency}`}
            lastText={<Money {...pay.payableInMethodCurrency} />}
            showDivider={false}
          />
        </>
      )}
    </div>
  );
}
