/*
 * Shows the page that starts a password reset: a picture, a title and the form that asks for the
 * account. The screen obtains the controller and passes it to the form. It also switches off the
 * system back action while it is mounted, so the app bar is the way out.
 */
import "../login/widget/auth_form.css";
import { forgetPasswordScreenController } from "../../../../core/di_service/forget_password_factory";
import "./widget/recovery.css";
import { useEffect, useState } from "react";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { ForgotPasswordForm } from "./widget/forgot_password_form";
import { useIgnoreSystemBack } from "./widget/use_ignore_system_back";

export default function ForgotPasswordScreen(_props: ScreenProps<"/forgot_password_screen">) {
  // The initialiser is skipped on re-renders, so the typed name stays with the same controller.
  const [controller] = useState(() => {
    return forgetPasswordScreenController();
  });
  // Redraws the form too, which reads the loading flag but does not subscribe.
  useController(controller);
  // The hook looks up the current route entry, so this screen has to be rendered inside one.
  useIgnoreSystemBack();
  useEffect(() => MyUtils.allScreenUtil(), []);

  return (
    <ScreenScaffold appBar={<CustomAppBar title="Forgot Password" />}>
      <UnfocusOnOutsideTap>
        <AuthLayout
          image="assets/images/reset_pass_image.png"
          child={
            <>
              <h2 className="recovery-title">{tr("Reset Your Password")}</h2>
              <ForgotPasswordForm controller={controller} />
            </>
          }
        />
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
