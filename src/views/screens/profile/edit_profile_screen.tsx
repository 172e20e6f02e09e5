/*
 * Lays out the profile editor: the photo with its pencil button, the username and email as plain
 * text, and the form. One controller goes to the photo, the photo sheet and the form, so they all
 * act on the same data. The body reads it through useController and shows a loader in place of all
 * of this while the profile is loading.
 */
import "./profile.css";
import { Pencil } from "lucide-react";
import { type PointerEvent, useState } from "react";
import type { ScreenProps } from "../../../core/route/screen_props";
import type { UserProfileController } from "../../../data/controller/profile/user_profile_controller";
import { useController } from "../../../platform/controller";
import { tr } from "../../../platform/translation";
import { CustomAppBar } from "../../components/appbar/custom_appbar";
import { CustomLoader } from "../../components/custom_loader";
import { ProfilePhoto } from "../../components/profile_photo/profile_photo";
import { ScreenScaffold } from "../../components/scaffold/screen_scaffold";
import { showChoosePhotoSheet } from "./widget/choose_photo_sheet";
import { EditProfileForm } from "./widget/edit_profile_form";
import { registerProfileController } from "./widget/register_profile_controller";

/** A tap outside the fields takes the keyboard focus away. */
function dropFocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // closest also matches a tap that lands inside a control, such as on the icon within the pencil
  // button, so pressing a button does not first take the focus from the field being edited.
  if (target.closest("input, textarea, select, button")) return;
  const focused = document.activeElement;
  // Only a form field is blurred; a focused button, or the page body when nothing has the focus,
  // is left alone.
  if (focused instanceof HTMLElement && focused.matches("input, textarea, select")) focused.blur();
}

function EditProfileBody({ controller }: { controller: UserProfileController }) {
  const profile = useController(controller);
  if (profile.isLoading) return <CustomLoader />;
  return (
    <div className="edit-profile-body" onPointerDown={dropFocusOutsideFields}>
      <div className="edit-profile-band" />
      <section className="edit-profile-card">
        <div className="edit-profile-photo-frame">
          <ProfilePhoto controller={controller} className="edit-profile-photo" size={180} />
          <button
            type="button"
            className="edit-profile-photo-button"
            aria-label={tr("Change profile photo")}
            onClick={() => void showChoosePhotoSheet(controller)}
          >
            <Pencil size={18} aria-hidden />
          </button>
        </div>
        <h2 className="edit-profile-username">{profile.username}</h2>
        <p className="edit-profile-email">{profile.email}</p>
        <EditProfileForm controller={controller} />
      </section>
    </div>
  );
}

/** Edits the profile shown by the profile screen, through the same controller; it loads nothing itself. */
export default function EditProfileScreen(_props: ScreenProps<"/edit_profile_screen">) {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // again on later renders.
  const [controller] = useState(registerProfileController);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Edit Profile" />}>
      <EditProfileBody controller={controller} />
    </ScreenScaffold>
  );
}
