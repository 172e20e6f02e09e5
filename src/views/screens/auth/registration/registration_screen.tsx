/*
 * Builds the registration page around one controller that lasts as long as the screen is mounted.
 * The screen subscribes to it and shares it with RegistrationForm, so the form redraws as the
 * controller changes.
 */
import "../login/widget/auth_form.css";
import { useEffect, useState } from "react";
import { registrationScreenController } from "../../../../core/di_service/registration_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { AuthLayout } from "../../../components/auth_components/auth_layout";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { RegistrationForm } from "./widget/registration_form";

export default function RegistrationScreen(_props: ScreenProps<"/registration_screen">) {
  const [controller] = useState(registrationScreenController);
  useController(controller);

  // Loading starts after the first render is committed, so the form must be able to draw itself
  // before initData has finished. The promise is not awaited, and its results appear through the
  // controller subscription.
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
