/*
 * Opens a sheet in which the user enters an amount and buys the plan at the given index. The form
 * subscribes to the same controller as the plan list, so the amount text and the submit flag are
 * shared state held there, while the read-only title belongs to the form.
 */
import { useState } from "react";
import type { BuyPlanController } from "../../../../../../data/controller/plan/buy_plan/buy_plan_controller";
import { useController } from "../../../../../../platform/controller";
import { TextEditingController } from "../../../../../../platform/text_editing_controller";
import { tr } from "../../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../../components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../../components/buttons/rounded_loading_button";
import { CustomDivider } from "../../../../../components/divider/custom_divider";
import { CustomAmountTextField } from "../../../../../components/text-field/custom_amount_text_field";
import { OutlinedTextField } from "../../../../../components/text-field/outlined_text_field";

/** The purchase sheet "New Mine" of one plan. */
export class BuyPlanBottomSheet {
  static bottomSheet(controller: BuyPlanController, index: number): Promise<void> {
    return showCustomBottomSheet(() => <NewMineForm controller={controller} index={index} />, {
      label: "New Mine",
      routeName: "/buy_plan_bottom_sheet",
    });
  }
}

function NewMineForm({ controller, index }: { controller: BuyPlanController; index: number }) {
  const buy = useController(controller);
  const plan = buy.planList[index];
  // Created before the missing-plan check because hooks may not follow an early return, hence the
  // fallback for an undefined plan. The title is taken once, when the sheet is first rendered.
  const [planTitle] = useState(() => new TextEditingController(plan?.title ?? ""));
  // An index outside the list yields undefined, and the sheet then has no content.
  if (!plan) return null;
  // The amount field can call this too, so the flag is checked here as well: swapping the button
  // for a loader would not stop a second submission from the field.
  const submit = () => {
    if (!buy.submitLoading) void buy.submit(plan);
  };
  return (
    <div className="new-mine-sheet">
      <h2 className="new-mine-title">{tr("New Mine")}</h2>
      <CustomDivider space={12} />
      <div className="new-mine-fields">
        <OutlinedTextField labelText="Plan" hintText="" controller={planTitle} readOnly />
        <CustomAmountTextField
          currency={buy.currency}
          controller={buy.amountController}
          onSubmitted={submit}
        />
      </div>
      <CustomDivider space={16} />
      {buy.submitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Submit" onPressed={submit} />}
    </div>
  );
}
