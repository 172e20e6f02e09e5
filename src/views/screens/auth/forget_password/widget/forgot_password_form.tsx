/*
 * Draws a single text field and a button over a controller that holds the text, the focus node and
 * the loading flag. Submitting from the field and pressing "Send" both call
 * `submitForgetPassCode`, which gets the name through the controller and not as an argument.
 */
import { useState } from "react";
import type { ForgetPasswordController } from "../../../../../data/controller/auth/forget_password/forget_password_controller";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { FormState } from "../../../../components/form/form_state";
import { ValidatedForm } from "../../../../components/form/validated_form";
import { CustomTextField } from "../../../../components/text-field/custom_text_field";

export interface ForgotPasswordFormProps {
  readonly controller: ForgetPasswordController;
}

/** The one field that names the account, and "Send". */
export function ForgotPasswordForm({ controller }: ForgotPasswordFormProps) {
  // One FormState per mounted form; creating it in the body would give ValidatedForm a new one on
  // each render.
  const [formState] = useState(() => new FormState());
  return (
    <ValidatedForm
      formState={formState}
      className="auth-form"
      onSubmit={() => {
        // While the loader replaces "Send", the field can still submit the form, and this test
        // drops that second request.
        if (!controller.isSubmitLoading) void controller.submitForgetPassCode();
      }}
    >
      <CustomTextField
        labelText="Username or Email"
        hintText="Enter your username or email"
        controller={controller.usernameOrEmailController}
        focusNode={controller.usernameOrEmailFocusNode}
        textInputType="emailAddress"
        inputAction="done"
      />
      {controller.isSubmitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text="Send" onPressed={() => void controller.submitForgetPassCode()} />
      )}
    </ValidatedForm>
  );
}
