/** What the account screens need, built and registered at each screen's start. */
import { ChangePasswordController } from "../../data/controller/account/change_password_controller";
import { ProfileCompleteController } from "../../data/controller/account/profile_complete_controller";
import { HomeController } from "../../data/controller/bottom_nav/home/home_controller";
import { MenuController } from "../../data/controller/menu_controller/menu_controller";
import { PrivacyController } from "../../data/controller/privacy/privacy_controller";
import { UserProfileController } from "../../data/controller/profile/user_profile_controller";
import { ChangePasswordRepo } from "../../data/repo/account/change_password_repo";
import { ProfileCompleteRepo } from "../../data/repo/account/profile_complete_repo";
import { HomeRepo } from "../../data/repo/bottom_nav/home/home_repo";
import { MenuRepo } from "../../data/repo/menu_repo/menu_repo";
import { PrivacyRepo } from "../../data/repo/privacy_repo/privacy_repo";
import { UserProfileRepo } from "../../data/repo/profile/user_profile_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

/**
 * The client comes from sharedApiClient, which needs the local store, so init must have run before
 * this or any other factory here that uses the client.
 */
export function changePasswordScreenController(): ChangePasswordController {
  const repo = register(new ChangePasswordRepo(sharedApiClient()));
  return register(new ChangePasswordController(repo, messenger));
}

/**
 * Unlike the password screen's controller, this one also receives the navigation port.
 */
export function profileCompleteScreenController(): ProfileCompleteController {
  const repo = register(new ProfileCompleteRepo(sharedApiClient()));
  return register(new ProfileCompleteController(repo, messenger, navigation));
}

/** The profile screens and the dashboard's header share one live profile controller. */
export function profileController(): UserProfileController {
  const client = sharedApiClient();
  const repo = register(new UserProfileRepo(client));
  // What register returns is handed on, not the object just built. The repository and the
  // controller are given the same client instance.
  return register(new UserProfileController(repo, messenger, navigation, client));
}

/**
 * The dashboard's two controllers, returned together so that the screen gets both from one call.
 */
export interface HomeServices {
  readonly home: HomeController;
  readonly profile: UserProfileController;
}

/**
 * Fetches the client once for the home repository and the home controller. The profile half comes
 * from profileController() and is not built here, so the dashboard's header and the profile
 * screens are wired in one place.
 */
export function homeScreenServices(): HomeServices {
  const client = sharedApiClient();
  const homeRepo = register(new HomeRepo(client));
  register(new UserProfileRepo(client));
  const home = register(new HomeController(homeRepo, messenger, client));
  return { home, profile: profileController() };
}

/**
 * The controller reaches the platform through its repository, and is given ports for messages and
 * for navigation but not the client itself.
 */
export function menuScreenController(): MenuController {
  const repo = register(new MenuRepo(sharedApiClient()));
  return register(new MenuController(repo, messenger, navigation));
}

/**
 * Takes the messenger but no navigation port, so a controller that has to change screens needs
 * another argument here.
 */
export function privacyScreenController(): PrivacyController {
  const repo = register(new PrivacyRepo(sharedApiClient()));
  return register(new PrivacyController(repo, messenger));
}

/** The app bar of every screen makes sure the client exists. */
export function appBarServices(): void {
  // Called only for its effect, and the result is dropped: if no client is registered yet, this
  // makes and registers one.
  sharedApiClient();
}
