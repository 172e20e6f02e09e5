import "../login/widget/auth_form.css";
import "../forget_password/widget/recovery.css";
import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../core/di_service/di_services";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { ResetPasswordController } from "../../../../data/controller/auth/forget_password/reset_password_controller";
import { LoginRepo } from "../../../../data/repo/auth/login_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { useController } from "../../../../platform/controller";
import { find, register } from "../../../../platform/registry";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { useIgnoreSystemBack } from "../forget_password/widget/use_ignore_system_back";
import { UnfocusOnOutsideTap } from "../login/widget/unfocus_on_outside_tap";
import { ResetPasswordForm } from "./widget/reset_password_form";

export default function ResetPasswordScreen({ args }: ScreenProps<"/reset_password_screen">) {
  const [controller] = useState(() => {
    register(new ApiClient(findLocalStore()));
    const repo = register(new LoginRepo(find(ApiClient)));
    return register(new ResetPasswordController(repo));
  });
  useController(controller);
  useIgnoreSystemBack();

  useEffect(() => {
    MyUtils.allScreenUtil();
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
