/*
 * Builds the last step of password recovery, where a new password is entered. The route arguments
 * carry the email and the code, which the screen hands to the controller before the form can use
 * them for the reset. The controller is created once, and the screen and ResetPasswordForm share
 * it.
 */
import "../login/widget/auth_form.css";
import { resetPasswordScreenController } from "../../../../core/di_service/reset_password_factory";
import "../forget_password/widget/recovery.css";
import { useEffect, useState } from "react";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { useIgnoreSystemBack } from "../forget_password/widget/use_ignore_system_back";
import { ResetPasswordForm } from "./widget/reset_password_form";

export default function ResetPasswordScreen({ args }: ScreenProps<"/reset_password_screen">) {
  const [controller] = useState(() => {
    return resetPasswordScreenController();
  });
  useController(controller);
  useIgnoreSystemBack();

  useEffect(() => {
    MyUtils.allScreenUtil();
    // The order matters: the email comes first and the code second, matching the route's
    // arguments. The effect runs again if args is a new array, which calls initData again.
    const [email, code] = args;
    controller.initData(email, code);
  }, [controller, args]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title="Reset Your Password" />}>
      <UnfocusOnOutsideTap>
        <AuthLayout
          image="assets/images/reset_pass_image.png"
          child={
            <>
              <h2 className="recovery-title">{tr("Reset Your Password")}</h2>
              <ResetPasswordForm controller={controller} />
            </>
          }
        />
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
