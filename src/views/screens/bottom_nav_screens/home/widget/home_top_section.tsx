/*
 * Shows who is signed in at the top of the dashboard and keeps that in step with the profile
 * controller. Name and e-mail come from the subscription made here, while the photo receives the
 * controller itself.
 */
import { RouteNames } from "../../../../../core/route/route_names";
import type { UserProfileController } from "../../../../../data/controller/profile/user_profile_controller";
import { useController } from "../../../../../platform/controller";
import { open } from "../../../../../platform/navigation";
import { PrivacyToggleButton } from "../../../../components/money/privacy_toggle_button";
import { ProfilePhoto } from "../../../../components/profile_photo/profile_photo";

export interface HomeTopSectionProps {
  readonly profileController: UserProfileController;
}

/** The green band with the user's picture, name and e-mail (a tap opens the profile) and the eye button. */
export function HomeTopSection({ profileController }: HomeTopSectionProps) {
  // This subscription redraws the name and e-mail when the profile load, started by the screen,
  // brings them in.
  const profile = useController(profileController);
  // The privacy toggle sits beside the user button, not inside it, so tapping it does not open the
  // profile too.
  return (
    <div className="home-top-section">
      <button type="button" className="home-top-user" onClick={() => open(RouteNames.profileScreen)}>
        <ProfilePhoto controller={profileController} className="home-top-photo" size={48} />
        <span className="home-top-names">
          <span className="home-top-username">{profile.username}</span>
          <span className="home-top-email">{profile.email}</span>
        </span>
      </button>
      <PrivacyToggleButton className="home-top-privacy" />
    </div>
  );
}
