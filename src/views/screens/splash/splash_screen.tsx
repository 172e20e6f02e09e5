import { useEffect, useState } from "react";
import { findLocalStore } from "../../../core/di_service/di_services";
import { MyUtils } from "../../../core/utils/util";
import { SplashController } from "../../../data/controller/splash/splash_controller";
import { GeneralSettingRepo } from "../../../data/repo/auth/general_setting_repo";
import { ApiClient } from "../../../data/services/api_service";
import { find, register } from "../../../platform/registry";

const SPLASH_DELAY_MS = 3000;

/** Black page with the logo fading in, held three seconds before the first real screen is chosen. */
export default function SplashScreen() {
  const [showLogo, setShowLogo] = useState(false);

  useEffect(() => {
    MyUtils.splashScreenUtil();
    register(new ApiClient(findLocalStore()));
    register(new GeneralSettingRepo(find(ApiClient)));
    setShowLogo(true);
    const timer = setTimeout(() => {
      setShowLogo(false);
      const controller = new SplashController(find(GeneralSettingRepo));
      void controller.gotoNext();
      register(controller);
    }, SPLASH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      MyUtils.allScreenUtil();
    };
  }, []);

  return (
    <main className="splash-screen" aria-label="Orvane">
      <img
        className="splash-logo"
        src="/assets/images/app_logo.png"
        alt="Orvane"
        style={{ opacity: showLogo ? 1 : 0 }}
      />
    </main>
  );
}
