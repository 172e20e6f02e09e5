/*
 * Shows the payment page for an order and submits the payment through a chosen gateway. The screen
 * builds one controller from the order amount, starts its loading after mounting and hands it to
 * the form. The form subscribes to that controller, so gateway choice, amounts and loading flags
 * live there and not in React state. The plan title and order id bypass the controller and come
 * straight from the route arguments.
 */
import "./plan_payment_method.css";
import { useEffect, useId, useState } from "react";
import { planPaymentScreenController } from "../../../../../core/di_service/plan_payment_factory";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import type { PlanPaymentMethodController } from "../../../../../data/controller/plan/purchased_plan/plan_payment_method_controller";
import { useController } from "../../../../../platform/controller";
import { TextEditingController } from "../../../../../platform/text_editing_controller";
import { CustomAppBar } from "../../../../components/appbar/custom_appbar";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { CustomDropDownTextField } from "../../../../components/custom_drop_down_button_with_text_field";
import { CustomLoader } from "../../../../components/custom_loader";
import { useMoneyText } from "../../../../components/money/money";
import { ScreenScaffold } from "../../../../components/scaffold/screen_scaffold";
import { LabelText } from "../../../../components/text/label_text";
import { OutlinedTextField } from "../../../../components/text-field/outlined_text_field";
import { InfoWidget } from "./info_widget";

function registerController(orderAmount: string): PlanPaymentMethodController {
  return planPaymentScreenController(orderAmount);
}

/** A read-only outlined field showing one text. */
function ReadOnlyField({ label, text }: { label: string; text: string }) {
  // The initialiser runs once, so the field keeps one text controller for its whole life and the
  // first render already has its text.
  const [field] = useState(() => new TextEditingController(text));
  // Copies later changes of the text into that same controller, since the state initialiser
  // ignores new values; without this the field would keep its first text.
  useEffect(() => {
    field.text = text;
  }, [field, text]);
  return <OutlinedTextField labelText={label} hintText="" controller={field} readOnly />;
}

interface PaymentFormProps {
  readonly controller: PlanPaymentMethodController;
  readonly planTitle: string;
  readonly orderId: string;
}

function PaymentForm({ controller, planTitle, orderId }: PaymentFormProps) {
  const pay = useController(controller);
  const gatewayId = useId();
  const moneyText = useMoneyText();
  // Stays below the hooks, which must run in the same order on each render. The fields mount only
  // once loading has ended, so their first text is built from the controller's state at that
  // point.
  if (pay.isLoading) return <CustomLoader isFullScreen />;
  // The browser's own form submission is cancelled because it would reload the page. The charge
  // summary appears only for a main amount above zero, and the loading button replaces "Submit"
  // while a payment is under way, which leaves nothing to press twice.
  return (
    <div className="payment-page">
      <div className="payment-band" />
      <form className="payment-card" onSubmit={(event) => event.preventDefault()}>
        <ReadOnlyField label="Plan" text={planTitle} />
        <div className="payment-gateway">
          <LabelText text="Select Gateway" htmlFor={gatewayId} />
          <CustomDropDownTextField
            id={gatewayId}
            items={pay.gatewayChoices()}
            selectedValue={pay.selectedGatewayLabel()}
            onChanged={(label) => pay.chooseGateway(label)}
          />
        </div>
        <ReadOnlyField
          label="Amount"
          text={moneyText({ amount: pay.orderAmount, currency: pay.currency, isCoin: false })}
        />
        {pay.mainAmount > 0 && <InfoWidget controller={pay} />}
        {pay.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton
            text="Submit"
            onPressed={() => void pay.submitPayment(pay.submitAmount(), orderId)}
          />
        )}
      </form>
    </div>
  );
}

/** Paying one unpaid order through a gateway. Arguments: plan title, order amount, order id. */
export default function PlanPaymentMethodScreen({ args }: ScreenProps<"/plan_payment_method_screen">) {
  const [planTitle, orderAmount, orderId] = args;
  // The order amount is read on the first render only; later renders keep this controller along
  // with the gateway chosen in it.
  const [controller] = useState(() => registerController(orderAmount));
  useEffect(() => {
    void controller.beforeInitLoadData();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Payment Method" />}>
      <PaymentForm controller={controller} planTitle={planTitle} orderId={orderId} />
    </ScreenScaffold>
  );
}
