/*
 * Asks for the authenticator code and passes it to the controller for checking. The controller is
 * created once and learns the remaining steps from the route arguments after the first render.
 * OtpField writes the code to controller.currentText, and the button sends what is there when it
 * is pressed.
 */
import "../login/widget/auth_form.css";
import { useEffect, useState } from "react";
import { twoFactorScreenController } from "../../../../core/di_service/two_factor_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../components/buttons/rounded_loading_button";
import { OtpField } from "../../../components/otp_field/otp_field";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";

/**
 * Used both as the visible text and as the OtpField's label, so the two stay the same.
 */
const INSTRUCTION = "Enter 6-digit code from your two factor authenticator APP.";

export default function TwoFactorVerificationScreen({ args }: ScreenProps<"/two-factor-screen">) {
  const [controller] = useState(() => {
    return twoFactorScreenController();
  });
  useController(controller);

  // The arguments are passed on whole, and again whenever args changes identity.
  useEffect(() => {
    controller.setRemainingSteps(args);
  }, [controller, args]);

  // Just the button is swapped while a request runs; OtpField stays mounted, so the entered code
  // is not lost with it.
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Two Factor Authentication" isBackToLogin />}>
      <UnfocusOnOutsideTap>
        <AuthLayout
          image="assets/images/reset_pass_image.png"
          child={
            <div className="code-form">
              <p className="code-description is-instruction">{tr(INSTRUCTION)}</p>
              <OtpField
                label={INSTRUCTION}
                onChanged={(text) => {
                  controller.currentText = text;
                }}
              />
              {controller.isSubmitLoading ? (
                <RoundedLoadingBtn />
              ) : (
                <RoundedButton
                  text="Verify"
                  onPressed={() => void controller.verifyYourSms(controller.currentText)}
                />
              )}
            </div>
          }
        />
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
