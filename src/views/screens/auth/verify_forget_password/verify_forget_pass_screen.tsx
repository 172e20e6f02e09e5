/*
 * Asks for the recovery code sent by email, and can request a new one. The route argument goes to
 * the controller before the first render, and the screen then draws the code error and the loading
 * flags from it. OtpField reports each change to the controller, and both its onSubmitted and the
 * button send controller.currentText for checking.
 */
import "../login/widget/auth_form.css";
import { verifyPasswordScreenController } from "../../../../core/di_service/verify_password_factory";
import "../forget_password/widget/recovery.css";
import { useEffect, useState } from "react";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { RECOVERY_CODE_LENGTH } from "../../../../data/controller/auth/forget_password/verify_password_controller";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../components/buttons/rounded_loading_button";
import { OtpField } from "../../../components/otp_field/otp_field";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { useIgnoreSystemBack } from "../forget_password/widget/use_ignore_system_back";
import { AuthTextButton } from "../login/widget/auth_text_button";

export default function VerifyForgetPassScreen({ args }: ScreenProps<"/verify_password_screen">) {
  const [controller] = useState(() => {
    // Setup happens inside the initialiser, so the controller already holds args when the screen
    // first renders. The initialiser runs for the first render and not for later ones, so a
    // changed args on a mounted screen does not reach initData.
    const created = verifyPasswordScreenController();
    created.initData(args);
    return created;
  });
  useController(controller);
  useIgnoreSystemBack();
  useEffect(() => MyUtils.allScreenUtil(), []);

  // Verifying and resending have separate flags, so a running resend puts a spinner on its own
  // link and leaves the submit button in place. The number of digits appears twice:
  // RECOVERY_CODE_LENGTH sets the field, while the subtitle has it as fixed text, so a change to
  // one needs a change to the other.
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Password Verification" isBackToLogin />}>
      <UnfocusOnOutsideTap>
        <AuthLayout
          image="assets/images/reset_pass_image.png"
          child={
            <div className="auth-form">
              <h2 className="recovery-title">{tr("Enter OTP")}</h2>
              <p className="recovery-subtitle">
                {tr("A 6 digits verification code sent to your\nemail address")}
              </p>
              <OtpField
                label="Enter OTP"
                length={RECOVERY_CODE_LENGTH}
                onChanged={(text) => controller.updateCurrentText(text)}
                onSubmitted={() => void controller.verifyForgetPasswordCode(controller.currentText)}
                errorText={controller.codeError}
              />
              {controller.isSubmitLoading ? (
                <RoundedLoadingBtn />
              ) : (
                <RoundedButton
                  text="Submit"
                  onPressed={() => void controller.verifyForgetPasswordCode(controller.currentText)}
                />
              )}
              <div className="recovery-resend-row">
                <span>{tr("Didn't receive the code?")}</span>
                <AuthTextButton
                  text="Resend"
                  onPressed={() => void controller.resendForgetPassCode()}
                  isLoading={controller.isResendLoading}
                />
              </div>
            </div>
          }
        />
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
