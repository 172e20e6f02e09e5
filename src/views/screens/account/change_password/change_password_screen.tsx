/*
 * Lays out the password change page: an app bar, a heading, a note and the form. The screen
 * obtains the controller and hands it down, and the form reads its fields and loading flag from
 * that object. Tapping the page outside a control drops the keyboard focus.
 */
import "../account.css";
import { useEffect, useState } from "react";
import { changePasswordScreenController } from "../../../../core/di_service/change_password_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { ChangePasswordForm } from "./widget/change_password_form";

export default function ChangePasswordScreen(_props: ScreenProps<"/change_password_screen">) {
  // The function form keeps the factory from running again on re-renders, so the typed passwords
  // stay with one controller.
  const [controller] = useState(() => {
    return changePasswordScreenController();
  });
  // The form has no subscription of its own and relies on this component rendering again when
  // `isSubmitLoading` changes.
  useController(controller);
  // The arrow hands the call's result to React, so that result has to be undefined or a clean-up
  // function.
  useEffect(() => MyUtils.allScreenUtil(), []);

  return (
    <ScreenScaffold appBar={<CustomAppBar title="Change Password" />}>
      <UnfocusOnOutsideTap>
        <div className="account-content">
          <h2 className="account-heading">{tr("Create new password")}</h2>
          <p className="account-note">{tr("To secure your account pls provide a strong password")}</p>
          <ChangePasswordForm controller={controller} />
        </div>
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
