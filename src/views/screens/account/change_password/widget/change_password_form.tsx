/*
 * Draws the three password fields and the submit button over a controller that holds the texts,
 * the focus nodes and the loading flag. Focus is chained from the current password to the new one
 * and then to the confirmation, which ends the chain. The form's own submit and the button both
 * end in `submit`, which drops the focus and then calls `changePassword`.
 */
import { useState } from "react";
import type { ChangePasswordController } from "../../../../../data/controller/account/change_password_controller";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { FormState } from "../../../../components/form/form_state";
import { ValidatedForm } from "../../../../components/form/validated_form";
import { CustomTextField } from "../../../../components/text-field/custom_text_field";

export interface ChangePasswordFormProps {
  readonly controller: ChangePasswordController;
}

/** The current password, the new one and its confirmation; the checks run in the controller. */
export function ChangePasswordForm({ controller }: ChangePasswordFormProps) {
  // Kept in state so that ValidatedForm receives the same object after a re-render; a new one each
  // time would lose what was recorded in it.
  const [formState] = useState(() => new FormState());

  const submit = () => {
    // The active element can be null or something other than an HTML element, hence the type
    // check. Losing the focus also closes the on-screen keyboard on a touch device.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The promise is not awaited; progress comes back through `isSubmitLoading`.
    void controller.changePassword();
  };

  return (
    <ValidatedForm
      formState={formState}
      className="account-form"
      onSubmit={() => {
        // The loader replaces the button during a request, but the form can still be submitted
        // from a field, so this check keeps a second request from starting.
        if (!controller.isSubmitLoading) submit();
      }}
    >
      <CustomTextField
        labelText="Current Password"
        hintText="Enter current password"
        controller={controller.currentPasswordController}
        focusNode={controller.currentPasswordFocusNode}
        nextFocus={controller.newPasswordFocusNode}
        isPassword
        isShowSuffixIcon
      />
      <CustomTextField
        labelText="New Password"
        hintText="Enter password"
        controller={controller.newPasswordController}
        focusNode={controller.newPasswordFocusNode}
        nextFocus={controller.confirmPasswordFocusNode}
        isPassword
        isShowSuffixIcon
      />
      <CustomTextField
        labelText="Confirm New Password"
        hintText="Enter confirm password"
        controller={controller.confirmPasswordController}
        focusNode={controller.confirmPasswordFocusNode}
        isPassword
        isShowSuffixIcon
        inputAction="done"
      />
      {controller.isSubmitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text="Change Password" onPressed={submit} />
      )}
    </ValidatedForm>
  );
}
