/*
 * Shows the profile form on a card over a decorative band. The screen obtains the controller, and
 * the form inside draws its fields and loading flag from it. WillPopWidget wraps the whole page
 * with an empty `backRoute`, so the system back action opens the exit dialog for as long as this
 * screen is mounted.
 */
import "../account.css";
import { useEffect, useState } from "react";
import { profileCompleteScreenController } from "../../../../core/di_service/profile_complete_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { useController } from "../../../../platform/controller";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { CustomCard } from "../../../components/card/custom_card";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { ProfileCompleteForm } from "./widget/profile_complete_form";

/** The last account step: there is no way back, only a successful submission or leaving the app. */
export default function ProfileCompleteScreen(_props: ScreenProps<"/profile_complete_screen">) {
  // The factory runs for the first render and its result is kept, so re-renders do not swap the
  // controller under a half-filled form.
  const [controller] = useState(() => {
    return profileCompleteScreenController();
  });
  // Called here because the form reads `isSubmitLoading` without subscribing itself.
  useController(controller);
  // The empty dependency list ties this to mounting, not to later renders.
  useEffect(() => MyUtils.allScreenUtil(), []);

  return (
    <WillPopWidget
      backRoute=""
      child={
        <ScreenScaffold appBar={<CustomAppBar title="Profile Complete" isShowExitDialog />}>
          <UnfocusOnOutsideTap>
            <div className="account-band-page">
              <div className="account-band" aria-hidden="true" />
              <div className="account-band-card">
                <CustomCard verticalPadding={24} child={<ProfileCompleteForm controller={controller} />} />
              </div>
            </div>
          </UnfocusOnOutsideTap>
        </ScreenScaffold>
      }
    />
  );
}
