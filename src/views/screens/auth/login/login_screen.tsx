/*
 * Builds the login page around a single controller kept for as long as the screen is mounted. The
 * screen subscribes through useController and passes the same instance to LoginForm, so what the
 * form changes and what the page draws come from one state.
 */
import { useEffect, useState } from "react";
import { loginScreenController } from "../../../../core/di_service/login_factory";
import { dashboardPrefetch } from "../../../../core/route/dashboard_prefetch";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { LoginForm } from "./widget/login_form";

export default function LoginScreen(_props: ScreenProps<"/login_screen">) {
  // The factory is passed uncalled, so React runs it for the first render and not on later ones.
  const [controller] = useState(loginScreenController);
  useController(controller);

  useEffect(() => {
    MyUtils.allScreenUtil();
    return () => MyUtils.allScreenUtil();
  }, []);

  // The arrow returns the result of watch, which React keeps as the effect's cleanup. The focus
  // nodes and text controllers must therefore belong to the same controller the form uses.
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
