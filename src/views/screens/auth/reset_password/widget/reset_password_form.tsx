/*
 * Takes a new password and its confirmation and asks the controller to reset the password once
 * both validators pass. Texts, rules and the loading flag are held by the controller, and the form
 * adds a FormState and a focus listener. The button and the form's submit event share submit().
 */
import { useEffect, useState } from "react";
import type { ResetPasswordController } from "../../../../../data/controller/auth/forget_password/reset_password_controller";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { FormState } from "../../../../components/form/form_state";
import { ValidatedForm } from "../../../../components/form/validated_form";
import { CustomTextField } from "../../../../components/text-field/custom_text_field";
import { ValidationWidget } from "../../../../components/validation_widget/validation_widget";

export interface ResetPasswordFormProps {
  readonly controller: ResetPasswordController;
}

/** The password-rule chips, the new password and its confirmation, and "Submit". */
export function ResetPasswordForm({ controller }: ResetPasswordFormProps) {
  const [formState] = useState(() => new FormState());

  // Password focus is reported to the controller, which also supplies showRules for the chips. The
  // result of addListener serves as the effect's cleanup, so it must stay the returned value.
  useEffect(
    () => controller.passwordFocusNode.addListener((hasFocus) => controller.changePasswordFocus(hasFocus)),
    [controller],
  );

  const submit = () => {
    if (formState.validate()) void controller.resetPassword();
  };

  return (
    <ValidatedForm
      formState={formState}
      className="auth-form"
      onSubmit={() => {
        // The submit event can fire while the loading button is shown, so a running request is
        // checked here to avoid a second reset.
        if (!controller.isSubmitLoading) submit();
      }}
    >
      {controller.showRules && <ValidationWidget rules={controller.passwordRules} bottomSpace={0} />}
      <CustomTextField
        labelText="Password"
        hintText="Enter password"
        controller={controller.passwordController}
        focusNode={controller.passwordFocusNode}
        nextFocus={controller.confirmPasswordFocusNode}
        validator={(text) => controller.validPassword(text)}
        onChanged={(text) => {
          // Updates the rule chips as the user types, just when the strength check is on.
          if (controller.checkPasswordStrength) controller.updateValidationList(text);
        }}
        isPassword
        isShowSuffixIcon
      />
      <CustomTextField
        labelText="Confirm Password"
        hintText="Confirm your password"
        controller={controller.confirmPasswordController}
        focusNode={controller.confirmPasswordFocusNode}
        validator={(text) => controller.validConfirmPassword(text)}
        isPassword
        isShowSuffixIcon
        inputAction="done"
      />
      {controller.isSubmitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text="Submit" onPressed={submit} />
      )}
    </ValidatedForm>
  );
}
