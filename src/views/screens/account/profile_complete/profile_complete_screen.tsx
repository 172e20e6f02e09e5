import "../account.css";
import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../core/di_service/di_services";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { ProfileCompleteController } from "../../../../data/controller/account/profile_complete_controller";
import { ProfileCompleteRepo } from "../../../../data/repo/account/profile_complete_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { useController } from "../../../../platform/controller";
import { find, register } from "../../../../platform/registry";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { CustomCard } from "../../../components/card/custom_card";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { UnfocusOnOutsideTap } from "../../auth/login/widget/unfocus_on_outside_tap";
import { ProfileCompleteForm } from "./widget/profile_complete_form";

/** The last account step: there is no way back, only a successful submission or leaving the app. */
export default function ProfileCompleteScreen(_props: ScreenProps<"/profile_complete_screen">) {
  const [controller] = useState(() => {
    register(new ApiClient(findLocalStore()));
    const repo = register(new ProfileCompleteRepo(find(ApiClient)));
    return register(new ProfileCompleteController(repo));
  });
  useController(controller);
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
