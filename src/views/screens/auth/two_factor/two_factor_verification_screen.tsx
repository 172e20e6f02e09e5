import "../login/widget/auth_form.css";
import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../core/di_service/di_services";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { TwoFactorController } from "../../../../data/controller/auth/two_factor_controller";
import { TwoFactorRepo } from "../../../../data/repo/auth/two_factor_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { useController } from "../../../../platform/controller";
import { find, register } from "../../../../platform/registry";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../components/buttons/rounded_loading_button";
import { OtpField } from "../../../components/otp_field/otp_field";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../login/widget/unfocus_on_outside_tap";

const INSTRUCTION = "Enter 6-digit code from your two factor authenticator APP.";

export default function TwoFactorVerificationScreen({ args }: ScreenProps<"/two-factor-screen">) {
  const [controller] = useState(() => {
    register(new ApiClient(findLocalStore()));
    const repo = register(new TwoFactorRepo(find(ApiClient)));
    return register(new TwoFactorController(repo));
  });
  useController(controller);

  useEffect(() => {
    controller.setRemainingSteps(args);
  }, [controller, args]);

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
