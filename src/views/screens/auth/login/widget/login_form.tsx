/*
 * Collects the login details and starts the login once the fields pass validation. The text, focus
 * and remember-me state live in the controller, while the form owns just the FormState that runs
 * the validators. Both the button and the form's own submit event go through submit(). The two
 * links leave for registration or recovery and clear the controller's data on the way.
 */
import "./auth_form.css";
import { useState } from "react";
import { RouteNames } from "../../../../../core/route/route_names";
import { LoginController } from "../../../../../data/controller/auth/login_controller";
import { replace } from "../../../../../platform/navigation";
import { tr } from "../../../../../platform/translation";
import { RoundedButton } from "../../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../../components/buttons/rounded_loading_button";
import { FormState } from "../../../../components/form/form_state";
import { ValidatedForm } from "../../../../components/form/validated_form";
import { CustomTextField } from "../../../../components/text-field/custom_text_field";
import { AuthTextButton } from "./auth_text_button";

export interface LoginFormProps {
  readonly controller: LoginController;
}

/** Username, password, remember-me, and the ways on to recovery and registration. */
export function LoginForm({ controller }: LoginFormProps) {
  // Created once by the lazy initialiser, so submit() validates the same FormState that
  // ValidatedForm was given.
  const [formState] = useState(() => new FormState());

  const submit = () => {
    // A failed validation stops here and no request starts. The promise is not awaited; progress
    // comes back through controller.isSubmitLoading, which swaps the button below.
    if (formState.validate()) void controller.loginUser();
  };

  const createNew = () => {
    replace(RouteNames.registrationScreen);
    controller.clearData();
  };

  const forgotPassword = () => {
    controller.clearData();
    controller.forgetPassword();
  };

  return (
    <ValidatedForm
      formState={formState}
      className="auth-form"
      onSubmit={() => {
        // The form can be submitted without its button, for example with Enter, and the button is
        // gone while a request runs. This check keeps such a submit from starting a second login.
        if (!controller.isSubmitLoading) submit();
      }}
    >
      <CustomTextField
        labelText="Username"
        hintText="Enter username"
        controller={controller.usernameController}
        focusNode={controller.usernameFocusNode}
        nextFocus={controller.passwordFocusNode}
        validator={LoginController.validateUsername}
      />
      <CustomTextField
        labelText="Password"
        hintText="Enter password"
        controller={controller.passwordController}
        focusNode={controller.passwordFocusNode}
        validator={LoginController.validatePassword}
        isPassword
        isShowSuffixIcon
        inputAction="done"
      />
      <div className="auth-options-row">
        <label className="auth-check-row">
          <input
            type="checkbox"
            checked={controller.rememberMe}
            onChange={() => controller.changeRememberMe()}
          />
          <span>{tr("Remember Me")}</span>
        </label>
        <AuthTextButton text="Forgot Password?" onPressed={forgotPassword} />
      </div>
      {controller.isSubmitLoading ? <RoundedLoadingBtn /> : <RoundedButton text="Login" onPressed={submit} />}
      <div className="auth-switch-row">
        <span>{tr("Don't have an account?")}</span>
        <AuthTextButton text="Create New" onPressed={createNew} />
      </div>
    </ValidatedForm>
  );
}
