/*
 * Draws one field of the KYC form from its FormModel and reports the user's answer to the
 * controller under the row's index. KycFieldRow looks up the row's error and hands it to
 * KycFieldControl, which chooses an input by the model's type. Select, radio, checkbox and file
 * rows show the value held in the model, while text rows just report what is typed. The index ties
 * the answer to its error, so it must be the position the controller uses for this field.
 */
import { useId } from "react";
import type { KycController } from "../../../../../data/controller/kyc_controller/kyc_controller";
import type { FormModel } from "../../../../../data/model/kyc/kyc_response_model";
import { tr } from "../../../../../platform/translation";
import { CustomCheckBox } from "../../../../components/checkbox/custom_check_box";
import { CustomDropDownTextField } from "../../../../components/custom_drop_down_button_with_text_field";
import { CustomRadioButton } from "../../../../components/custom_radio_button";
import { FormRow } from "../../../../components/form_row";
import { CustomTextField } from "../../../../components/text-field/custom_text_field";
import { ConfirmWithdrawFileItem } from "./widget/file_item";

export interface KycFieldRowProps {
  readonly controller: KycController;
  readonly model: FormModel;
  readonly index: number;
}

/** "full NAME" becomes "Full name". */
function hintOf(name: string): string {
  return name === "" ? "" : name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** One row of the KYC form, with "<label> is required" under it when the last submit found it unanswered. */
export function KycFieldRow({ controller, model, index }: KycFieldRowProps) {
  // A row without an entry gets null, which the check below and the text field's errorText take as
  // "no error".
  const error = controller.requiredErrors.get(index) ?? null;
  return (
    <div className="kyc-field" data-kyc-row={index}>
      <KycFieldControl controller={controller} model={model} index={index} error={error} />
      {error !== null && model.type !== "text" && model.type !== "textarea" && (
        <p className="field-error" role="alert">
          {tr(error)}
        </p>
      )}
    </div>
  );
}

/** The control of a row, by the field's type; every row but a text field starts with its label. */
function KycFieldControl({ controller, model, index, error }: KycFieldRowProps & { error: string | null }) {
  // Called before the switch because React needs the same hooks in the same order on each render.
  // Text and file rows leave the id unused.
  const id = useId();
  // Just the exact text "optional" lifts the requirement; an empty or differently cased value
  // counts as required.
  const isRequired = model.isRequired !== "optional";
  const options = model.options ?? [];
  switch (model.type) {
    case "text":
    case "textarea":
      return (
        <CustomTextField
          labelText={model.name}
          hintText={hintOf(model.name)}
          needLabelAbove
          isRequired={isRequired}
          errorText={error}
          onChanged={(text) => controller.changeSelectedValue(text, index)}
        />
      );
    case "select":
      return (
        <div className="kyc-row">
          <FormRow text={model.name} isRequired={isRequired} htmlFor={id} />
          <CustomDropDownTextField
            id={id}
            selectedValue={model.selectedValue}
            items={options}
            onChanged={(value) => controller.changeSelectedValue(value, index)}
          />
        </div>
      );
    // The controller stores text but the buttons work by position: with options ["A", "B"] and
    // selectedValue "B" the selected index is 1, and with no match it is -1. The callback passes a
    // position, unlike the select row, which passes the value.
    case "radio":
      return (
        <div className="kyc-row">
          <FormRow text={model.name} isRequired={isRequired} id={id} />
          <CustomRadioButton
            labelledBy={id}
            options={options}
            selectedIndex={options.indexOf(model.selectedValue)}
            onChanged={(position) => controller.changeSelectedRadioBtnValue(index, position)}
          />
        </div>
      );
    case "checkbox":
      return (
        <div className="kyc-row">
          <FormRow text={model.name} isRequired={isRequired} id={id} />
          <CustomCheckBox
            labelledBy={id}
            options={options}
            selectedValues={model.checkedValues}
            onChanged={(event) => controller.changeSelectedCheckBoxValue(index, event)}
          />
        </div>
      );
    case "file":
      return <ConfirmWithdrawFileItem model={model} onPicked={(file) => controller.pickFile(index, file)} />;
    // An unknown type draws no control, but the surrounding row still renders and can still show
    // an error.
    default:
      return null;
  }
}
