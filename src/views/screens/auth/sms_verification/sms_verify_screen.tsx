/*
 * Asks for the code sent by SMS and passes it to the controller for checking. The route arguments
 * tell the controller which steps remain, and loadBefore then runs while the screen may show a
 * loader. The typed code is kept in controller.currentText, where the button reads it.
 */
import "../login/widget/auth_form.css";
import { useEffect, useState } from "react";
import { smsVerifyScreenController } from "../../../../core/di_service/sms_verify_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { CustomLoader } from "../../../components/custom_loader";
import { OtpField } from "../../../components/otp_field/otp_field";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";

export default function SmsVerifyScreen({ args }: ScreenProps<"/sms_verify_screen">) {
  const [controller] = useState(() => {
    return smsVerifyScreenController();
  });
  useController(controller);

  useEffect(() => {
    // The pair is read by position: profile state first, two-factor second. The remaining steps
    // are set before loadBefore starts, so that it and the later check find them in place.
    const [profileIncomplete, needTwoFactor] = args;
    controller.setRemainingSteps(profileIncomplete, needTwoFactor);
    void controller.loadBefore();
  }, [controller, args]);

  // While isLoading is true the loader takes the place of the whole code form, so OtpField is
  // unmounted and mounts anew when loading ends.
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Sms Verification" isBackToLogin />}>
      <UnfocusOnOutsideTap>
        <AuthLayout
          image="assets/images/message.svg"
          child={
            controller.isLoading ? (
              <CustomLoader />
            ) : (
              <div className="code-form">
                <h2 className="auth-title">{tr("Enter OTP")}</h2>
                <OtpField
                  label="Enter OTP"
                  onChanged={(text) => {
                    controller.currentText = text;
                  }}
                />
                <RoundedButton
                  text="Submit"
                  onPressed={() => void controller.verifyYourSms(controller.currentText)}
                />
              </div>
            )
          }
        />
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
