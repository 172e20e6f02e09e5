import "./splash_screen.css";
import { WifiOff } from "lucide-react";
import { useEffect, useState } from "react";
import { splashServices } from "../../../core/di_service/splash_factory";
import { MyUtils } from "../../../core/utils/util";
import type { SplashController } from "../../../data/controller/splash/splash_controller";
import { useController } from "../../../platform/controller";
import { assetUrl } from "../../../platform/image_assets";
import { RoundedButton } from "../../components/buttons/rounded_button";

const SPLASH_DELAY_MS = 3000;

/**
 * After a start without network: "Try again", and a new attempt by itself as soon as the browser
 * reports that it is online again.
 */
function OfflineRetry({ controller }: { controller: SplashController }) {
  const splash = useController(controller);
  useEffect(() => {
    if (!splash.isOffline) return;
    const onOnline = () => void splash.retry();
    window.addEventListener("online", onOnline);
    return () => window.removeEventListener("online", onOnline);
  }, [splash, splash.isOffline]);
  if (!splash.isOffline) return null;
  return (
    <div className="splash-offline">
      <WifiOff className="splash-offline-icon" size={40} aria-hidden />
      <RoundedButton text="Try again" onPressed={() => void splash.retry()} widthFactor={0.5} />
    </div>
  );
}

/**
 * Black page with the logo fading in, held three seconds before the first real screen is chosen.
 * It takes over the same splash that index.html paints before any script has run.
 */
export default function SplashScreen() {
  const [showLogo, setShowLogo] = useState(false);
  const [controller, setController] = useState<SplashController | null>(null);

  useEffect(() => {
    MyUtils.splashScreenUtil();
    const services = splashServices();
    setShowLogo(true);
    const timer = setTimeout(() => {
      setShowLogo(false);
      const controller = services.controller();
      void controller.gotoNext();
      setController(controller);
    }, SPLASH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      MyUtils.allScreenUtil();
    };
  }, []);

  return (
    <main className="splash-screen" aria-label="Orvane">
      <div className="splash-stage">
        <svg className="splash-backdrop" viewBox="0 0 1 1" aria-hidden="true">
          <rect width="1" height="1" />
        </svg>
        <picture>
          <source type="image/webp" srcSet={assetUrl("assets/images/app_logo.webp")} />
          <img
            className="splash-logo"
            src={assetUrl("assets/images/app_logo.png")}
            width={140}
            height={140}
            alt="Orvane"
            style={{ opacity: showLogo ? 1 : 0 }}
          />
        </picture>
      </div>
      {controller && <OfflineRetry controller={controller} />}
    </main>
  );
}
