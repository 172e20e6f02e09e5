import type { PlanPaymentMethodController } from "../../../../../data/controller/plan/purchased_plan/plan_payment_method_controller";
import { useController } from "../../../../../platform/controller";
import { CustomRow } from "../../../../components/custom_row/custom_row";

/** The charge summary of the chosen gateway; the conversion rows only for another currency. */
export function InfoWidget({ controller }: { controller: PlanPaymentMethodController }) {
  const pay = useController(controller);
  const showsRate = pay.isShowRate();
  return (
    <div className="custom-row-box payment-info">
      <CustomRow firstText="Deposit Limit" lastText={pay.depositLimit} />
      <CustomRow firstText="Charge" lastText={pay.chargeText} />
      <CustomRow firstText="Payable" lastText={pay.payableText} showDivider={showsRate} />
      {showsRate && (
        <>
          <CustomRow firstText="Conversion Rate" lastText={pay.conversionRate} />
          <CustomRow
            firstText={`in ${pay.selectedMethod.currency}`}
            lastText={pay.payableInMethodCurrency}
            showDivider={false}
          />
        </>
      )}
    </div>
  );
}
