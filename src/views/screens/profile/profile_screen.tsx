/*
 * Loads the profile when the screen opens and shows it as a header card above a list of labelled
 * rows. The screen component owns the controller and starts the loading; ProfileDetails reads the
 * controller and draws either a loader or the details. The edit button opens a screen that obtains
 * its controller through the same registerProfileController, and that screen starts no loading of
 * its own.
 */
import "../../components/buttons/buttons.css";
import "./profile.css";
import { MapPin } from "lucide-react";
import { useEffect, useState } from "react";
import { RouteNames } from "../../../core/route/route_names";
import type { ScreenProps } from "../../../core/route/screen_props";
import { MyUtils } from "../../../core/utils/util";
import type { UserProfileController } from "../../../data/controller/profile/user_profile_controller";
import { useController } from "../../../platform/controller";
import { open } from "../../../platform/navigation";
import { tr } from "../../../platform/translation";
import { CustomAppBar } from "../../components/appbar/custom_appbar";
import { CustomLoader } from "../../components/custom_loader";
import { useReloadOnReconnect } from "../../components/offline_banner/use_reload_on_reconnect";
import { ScreenScaffold } from "../../components/scaffold/screen_scaffold";
import { registerProfileController } from "./widget/register_profile_controller";
import { UserInfoCard } from "./widget/user_info_card";

/**
 * Most rows read the text controllers that the edit form binds to its fields, so those objects
 * serve both display and editing. The username and the country are plain values of the controller
 * and have no field in that form.
 */
function ProfileDetails({ controller }: { controller: UserProfileController }) {
  const profile = useController(controller);
  if (profile.isLoading) return <CustomLoader />;
  return (
    <div className="profile-body">
      <section className="profile-header-card">
        <div className="profile-header-texts">
          <h2 className="profile-header-name">{profile.username}</h2>
          <p className="profile-header-country">
            <MapPin size={16} aria-hidden />
            <span>{profile.countryName}</span>
          </p>
        </div>
        <button
          type="button"
          className="white-text-button profile-edit-button"
          onClick={() => open(RouteNames.editProfileScreen)}
        >
          {tr("Edit Profile")}
        </button>
      </section>
      <ul className="user-info-list">
        <UserInfoCard icon="assets/images/user.png" label="Username" value={profile.username} />
        <UserInfoCard icon="assets/images/email.png" label="Email" value={profile.emailController.text} />
        <UserInfoCard
          icon="assets/images/phone.png"
          label="Mobile Number"
          value={`+${profile.mobileController.text}`}
        />
        <UserInfoCard
          icon="assets/images/address.png"
          label="Address"
          value={profile.addressController.text}
        />
        <UserInfoCard icon="assets/images/country.png" label="Country" value={profile.countryName} />
        <UserInfoCard icon="assets/images/state.png" label="State" value={profile.stateController.text} />
        <UserInfoCard icon="assets/images/city.png" label="City" value={profile.cityController.text} />
        <UserInfoCard
          icon="assets/images/zip_code.png"
          label="Zip Code"
          value={profile.zipCodeController.text}
        />
        <UserInfoCard
          icon="assets/images/zip_code.png"
          label="Wallet Address"
          value={profile.walletAddressController.text}
        />
      </ul>
    </div>
  );
}

/** The user's details as the server holds them. */
export default function ProfileScreen(_props: ScreenProps<"/profile_screen">) {
  // The initialiser runs while the first render is being made, so allScreenUtil is called before
  // the controller is obtained and before anything is painted. Later renders reuse the stored
  // controller.
  const [controller] = useState(() => {
    MyUtils.allScreenUtil();
    return registerProfileController();
  });
  // Loading waits for the effect because it changes the controller, which must not happen during a
  // render. The controller keeps its identity, so a plain re-render does not load again.
  useEffect(() => {
    void controller.loadProfileInfo();
  }, [controller]);
  // Repeats the same load as the effect above, so the details are fetched again after a lost
  // connection returns.
  useReloadOnReconnect(() => void controller.loadProfileInfo());
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Profile" />}>
      <ProfileDetails controller={controller} />
    </ScreenScaffold>
  );
}
