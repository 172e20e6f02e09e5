/*
 * Gathers the details of a new account and starts the registration once the validators pass. Field
 * texts, focus nodes, the loaded settings and the loading flag live in the controller; the form
 * adds a FormState and a listener that reports password focus. The country is picked in a bottom
 * sheet that writes to the same controller, from which the dial code box is drawn. The password
 * rules and the agreement row appear when the controller asks for them.
 */
import "./registration_form.css";
import { useEffect, useState } from "react";
import { RouteNames } from "../../../../../core/route/route_names";
import type { RegistrationController } from "../../../../../data/controller/auth/registration_controller";
import { open } from "../../../../../platform/navigation";
import { tr } from "../../../../../platform/translation";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { FormState } from "../../../../components/form/form_state";
import { ValidatedForm } from "../../../../components/form/validated_form";
import { CustomTextField } from "../../../../components/text-field/custom_text_field";
import { ValidationWidget } from "../../../../components/validation_widget/validation_widget";
import { AuthTextButton } from "../../login/widget/auth_text_button";
import { AgreementRow } from "./agreement_row";
import { CountryBottomSheet } from "./country_bottom_sheet";

export interface RegistrationFormProps {
  readonly controller: RegistrationController;
}

/** Every field of a new account, the password rules, the agreement and the submit button. */
export function RegistrationForm({ controller }: RegistrationFormProps) {
  // One FormState serves the form for its whole life, so submit() validates the same object that
  // ValidatedForm received.
  const [formState] = useState(() => new FormState());

  // Focus changes on the password field are passed to the controller, which also supplies
  // showPasswordRules for the chips above that field. addListener's result is returned as the
  // effect's cleanup, so the listener is tied to this controller and this mounted form.
  useEffect(
    () => controller.passwordFocusNode.addListener((hasFocus) => controller.changePasswordFocus(hasFocus)),
    [controller],
  );

  // Shared by the country field's tap and its arrow icon, so both open the same sheet. The promise
  // is dropped because the choice arrives through the controller, not as a result.
  const openCountrySheet = () => void CountryBottomSheet.bottomSheet(controller);

  const submit = () => {
    // registerUser is reached just when validate() returns true; otherwise nothing is sent and the
    // user stays on the form.
    if (formState.validate()) void controller.registerUser();
  };

  // The nextFocus chain runs username, email, phone, password, confirmation, referral. Country is
  // left out because it is read-only and filled from the sheet. A field added to the form has to
  // be linked in from the one before it, or the chain will pass it by.
  return (
    <ValidatedForm
      formState={formState}
      className="auth-form"
      onSubmit={() => {
        // While a request runs the button is replaced by a loading one, but the form's submit
        // event can still fire. This check keeps it from sending a second registration.
        if (!controller.isSubmitLoading) submit();
      }}
    >
      <CustomTextField
        labelText="Username"
        hintText="Enter username"
        controller={controller.usernameController}
        focusNode={controller.usernameFocusNode}
        nextFocus={controller.emailFocusNode}
        validator={(text) => controller.validateUsername(text)}
      />
      <CustomTextField
        labelText="Email Address"
        hintText="Enter email address"
        textInputType="emailAddress"
        controller={controller.emailController}
        focusNode={controller.emailFocusNode}
        nextFocus={controller.mobileFocusNode}
        validator={(text) => controller.validateEmail(text)}
      />
      <CustomTextField
        labelText=""
        hintText="Select Country"
        controller={controller.countryController}
        readOnly
        onTap={openCountrySheet}
        isShowSuffixIcon
        isIcon
        isArrowIcon
        onSuffixTap={openCountrySheet}
      />
      <div className="phone-row">
        <span className="dial-code-box">{controller.dialCodeText}</span>
        <CustomTextField
          labelText="Phone Number"
          hintText="Enter phone number"
          textInputType="phone"
          controller={controller.mobileController}
          focusNode={controller.mobileFocusNode}
          nextFocus={controller.passwordFocusNode}
        />
      </div>
      {controller.showPasswordRules && <ValidationWidget rules={controller.passwordRules} bottomSpace={0} />}
      <CustomTextField
        labelText="Password"
        hintText="Enter password"
        isPassword
        isShowSuffixIcon
        controller={controller.passwordController}
        focusNode={controller.passwordFocusNode}
        nextFocus={controller.confirmPasswordFocusNode}
        validator={(text) => controller.validatePassword(text)}
        onChanged={(text) => {
          // The rule list is refreshed on each change of the text, and just when the controller
          // has the strength check turned on.
          if (controller.checkPasswordStrength) controller.updateValidationList(text);
        }}
      />
      <CustomTextField
        labelText="Confirm Password"
        hintText="Enter confirm password"
        isPassword
        isShowSuffixIcon
        controller={controller.confirmPasswordController}
        focusNode={controller.confirmPasswordFocusNode}
        nextFocus={controller.referenceFocusNode}
        validator={(text) => controller.validateConfirmPassword(text)}
      />
      <CustomTextField
        labelText="Referrals"
        hintText="Referral Bonus"
        controller={controller.referenceController}
        focusNode={controller.referenceFocusNode}
        validator={(text) => controller.validateReference(text)}
        inputAction="done"
      />
      {controller.showAgreement && (
        <AgreementRow
          agreed={controller.agreeTC}
          onToggle={() => controller.updateAgreeTC()}
          onOpenPolicy={() => open(RouteNames.privacyPolicyScreen)}
        />
      )}
      {controller.isSubmitLoading ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton text="Create Account" onPressed={submit} />
      )}
      <div className="auth-switch-row">
        <span>{tr("Already have an account?")}</span>
        <AuthTextButton text="Login Now" onPressed={() => open(RouteNames.loginScreen)} />
      </div>
    </ValidatedForm>
  );
}
