/*
 * Asks for the code sent to the user's email address, with buttons to submit it or to have it sent
 * again. On mounting, the route arguments tell the controller which steps remain, and then the
 * data is loaded. The typed code goes from the OTP field into the controller's `currentText`, and
 * Submit passes it on to `verifyEmail`. The system back action leads to the login screen.
 */
import "../login/widget/auth_form.css";
import { useEffect, useState } from "react";
import { emailVerifyScreenController } from "../../../../core/di_service/email_verify_factory";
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
import { WillPopWidget } from "../../../components/will_pop_widget";

/**
 * Submit and Resend have separate loading flags, so a loader in place of one button leaves the
 * other on the page.
 */
export default function EmailVerifyScreen({ args }: ScreenProps<"/email_verify_screen">) {
  // One controller is kept for the life of the screen, so `currentText` is not lost on a
  // re-render.
  const [controller] = useState(() => {
    return emailVerifyScreenController();
  });
  useController(controller);

  // React compares `args` by reference, so a new array with the same values would run this again
  // and load the data a second time.
  useEffect(() => {
    // The flags are told apart by position alone, so this order must match the one used by whoever
    // opens the route.
    const [needSmsVerification, profileIncomplete, needTwoFactor] = args;
    // Comes before `loadData`, so the remaining steps are already in place when the load begins.
    controller.setRemainingSteps(needSmsVerification, profileIncomplete, needTwoFactor);
    void controller.loadData();
  }, [controller, args]);

  return (
    <WillPopWidget
      backRoute="/login_screen"
      child={
        <ScreenScaffold appBar={<CustomAppBar title="Email Verification" isBackToLogin />}>
          <UnfocusOnOutsideTap>
            <AuthLayout
              image="assets/images/otp_image.png"
              child={
                <div className="code-form">
                  <h2 className="auth-title">{tr("Enter OTP")}</h2>
                  <p className="code-description">
                    {tr("A 6 digits verification code sent to your\nemail address")}
                  </p>
                  <OtpField
                    label="Enter OTP"
                    onChanged={(text) => {
                      // Replaces the whole code on each change. Submit reads `currentText` when it
                      // is pressed, not when it is drawn, so it sends the latest text even without
                      // a redraw in between.
                      controller.currentText = text;
                    }}
                  />
                  {controller.isSubmitLoading ? (
                    <RoundedLoadingBtn />
                  ) : (
                    <RoundedButton
                      text="Submit"
                      onPressed={() => void controller.verifyEmail(controller.currentText)}
                    />
                  )}
                  {controller.isResendLoading ? (
                    <RoundedLoadingBtn />
                  ) : (
                    <RoundedButton text="Resend" onPressed={() => void controller.sendCodeAgain()} />
                  )}
                </div>
              }
            />
          </UnfocusOnOutsideTap>
        </ScreenScaffold>
      }
    />
  );
}
