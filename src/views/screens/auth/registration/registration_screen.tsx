import "../login/widget/auth_form.css";
import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../core/di_service/di_services";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { RegistrationController } from "../../../../data/controller/auth/registration_controller";
import { GeneralSettingRepo } from "../../../../data/repo/auth/general_setting_repo";
import { RegistrationRepo } from "../../../../data/repo/auth/registration_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { useController } from "../../../../platform/controller";
import { find, register } from "../../../../platform/registry";
import { tr } from "../../../../platform/translation";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { UnfocusOnOutsideTap } from "../login/widget/unfocus_on_outside_tap";
import { RegistrationForm } from "./widget/registration_form";

export default function RegistrationScreen(_props: ScreenProps<"/registration_screen">) {
  const [controller] = useState(() => {
    register(new ApiClient(findLocalStore()));
    const repo = register(new RegistrationRepo(find(ApiClient)));
    return register(new RegistrationController(repo, find(GeneralSettingRepo)));
  });
  useController(controller);

  useEffect(() => {
    void controller.initData();
  }, [controller]);

  return (
    <WillPopWidget
      backRoute="/login_screen"
      child={
        <UnfocusOnOutsideTap>
          <AuthLayout
            image="assets/images/registration_image.png"
            showBackButton
            child={
              <>
                <h1 className="auth-title">{tr("Create Your Account")}</h1>
                <RegistrationForm controller={controller} />
              </>
            }
          />
        </UnfocusOnOutsideTap>
      }
    />
  );
}
