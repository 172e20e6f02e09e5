/*
 * Builds the profile form from a table of rows, where a row joins a label and hint to the
 * controller's text and focus objects. The table is mapped to text fields, and its order also sets
 * the path of the focus. Submitting from a field or with the button calls `updateProfile` on the
 * controller, whose loading flag swaps the button for a loader.
 */
import { useState } from "react";
import type { ProfileCompleteController } from "../../../../../data/controller/account/profile_complete_controller";
import type { FocusNode } from "../../../../../platform/focus_node";
import type { TextEditingController } from "../../../../../platform/text_editing_controller";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { FormState } from "../../../../components/form/form_state";
import { ValidatedForm } from "../../../../components/form/validated_form";
import { CustomTextField } from "../../../../components/text-field/custom_text_field";

export interface ProfileCompleteFormProps {
  readonly controller: ProfileCompleteController;
}

/**
 * What one text field needs. `label` also serves as the React key, so two rows must not share a
 * label.
 */
interface FieldRow {
  readonly label: string;
  readonly hint: string;
  /**
   * Belongs to the controller, so the typed text outlives the row object that points to it.
   */
  readonly text: TextEditingController;
  readonly focus: FocusNode;
}

/**
 * Lists the fields in the order they appear on screen. The same order drives the focus, so moving
 * an entry here changes both at once and no link between fields has to be edited.
 */
function fieldRows(controller: ProfileCompleteController): FieldRow[] {
  return [
    {
      label: "First Name",
      hint: "Enter first Name",
      text: controller.firstNameController,
      focus: controller.firstNameFocusNode,
    },
    {
      label: "Last Name",
      hint: "Enter last Name",
      text: controller.lastNameController,
      focus: controller.lastNameFocusNode,
    },
    {
      label: "Address",
      hint: "Enter your address",
      text: controller.addressController,
      focus: controller.addressFocusNode,
    },
    {
      label: "State",
      hint: "Enter your state",
      text: controller.stateController,
      focus: controller.stateFocusNode,
    },
    {
      label: "Zip Code",
      hint: "Enter your zip code",
      text: controller.zipCodeController,
      focus: controller.zipCodeFocusNode,
    },
    {
      label: "City",
      hint: "Enter your city",
      text: controller.cityController,
      focus: controller.cityFocusNode,
    },
  ];
}

/** Names and postal address, each field moving the focus on to the next, then "Update Profile". */
export function ProfileCompleteForm({ controller }: ProfileCompleteFormProps) {
  // The lazy initialiser keeps one FormState for the life of the form.
  const [formState] = useState(() => new FormState());
  // Rebuilt on each render, which loses nothing because the rows just point to the controller's
  // objects. A field takes its next focus from the following row: index 0, "First Name", gets the
  // node of "Last Name", while index 5, "City", looks up `rows[6]`, finds undefined and so has no
  // next field.
  const rows = fieldRows(controller);
  return (
    <ValidatedForm
      formState={formState}
      className="account-form"
      onSubmit={() => {
        // A submit from a field can arrive while the loader stands in for the button, so the flag
        // is tested here. The button needs no such test, as it is not drawn during a request.
        if (!controller.isSubmitLoading) void controller.updateProfile();
      }}
    >
      {rows.map((row, index) => (
        <CustomTextField
          key={row.label}
          labelText={row.label}
          hintText={row.hint}
          controller={row.text}
          focusNode={row.focus}
          nextFocus={rows[index + 1]?.focus}
        />
      ))}
      {controller.isSubmitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text="Update Profile" onPressed={() => void controller.updateProfile()} />
      )}
    </ValidatedForm>
  );
}
