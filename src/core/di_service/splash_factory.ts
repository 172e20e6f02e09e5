import { SplashController } from "../../data/controller/splash/splash_controller";
import { GeneralSettingRepo } from "../../data/repo/auth/general_setting_repo";
import { find, register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

/** The splash registers its repository at once and its controller when the logo has been shown. */
export function splashServices(): { readonly controller: () => SplashController } {
  register(new GeneralSettingRepo(sharedApiClient()));
  return {
    controller: () => register(new SplashController(find(GeneralSettingRepo), messenger, navigation)),
  };
}
