import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../core/di_service/di_services";
import { dashboardPrefetch } from "../../../../core/route/dashboard_prefetch";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { LoginController } from "../../../../data/controller/auth/login_controller";
import { LoginRepo } from "../../../../data/repo/auth/login_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { useController } from "../../../../platform/controller";
import { find, register } from "../../../../platform/registry";
import { tr } from "../../../../platform/translation";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { LoginForm } from "./widget/login_form";
import { UnfocusOnOutsideTap } from "./widget/unfocus_on_outside_tap";

export default function LoginScreen(_props: ScreenProps<"/login_screen">) {
  const [controller] = useState(() => {
    register(new ApiClient(findLocalStore()));
    const repo = register(new LoginRepo(find(ApiClient)));
    return register(new LoginController(repo));
  });
  useController(controller);

  useEffect(() => {
    MyUtils.allScreenUtil();
    return () => MyUtils.allScreenUtil();
  }, []);

  useEffect(
    () =>
      dashboardPrefetch.watch(
        [controller.usernameFocusNode, controller.passwordFocusNode],
        [controller.usernameController, controller.passwordController],
      ),
    [controller],
  );

  return (
    <WillPopWidget
      backRoute=""
      child={
        <UnfocusOnOutsideTap>
          <AuthLayout
            image="assets/images/login_image.png"
            child={
              <>
                <h1 className="auth-title">{tr("Login To Your Account")}</h1>
                <LoginForm controller={controller} />
              </>
            }
          />
        </UnfocusOnOutsideTap>
      }
    />
  );
}
