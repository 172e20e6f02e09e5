import "./auth_layout.css";
import { ArrowLeft } from "lucide-react";
import { type ReactNode, useContext } from "react";
import { RouteNames } from "../../../core/route/route_names";
import { assetUrl } from "../../../platform/image_assets";
import { resetTo } from "../../../platform/navigation";
import { tr } from "../../../platform/translation";
import { InsideMainLandmark } from "../scaffold/inside_main_landmark";

export interface AuthLayoutProps {
  /** The picture's asset path, such as "assets/images/login_image.png"; a PNG shows from its WebP copy. */
  readonly image: string;
  readonly child: ReactNode;
  /** Where the lower-left decorative circle sits, in pixels from the page's bottom. */
  readonly bottomOffset?: number;
  readonly showBackButton?: boolean;
  readonly imageHeight?: number;
  readonly imageWidth?: number;
}

/**
 * The page of the login, registration, verification, recovery and profile-completion screens:
 * pale-green circles, an optional round back button that leaves only the login screen, the picture,
 * and a white card holding the form. The page scrolls and is at least the screen's height.
 */
export function AuthLayout({
  image,
  child,
  bottomOffset = 120,
  showBackButton = false,
  imageHeight = 200,
  imageWidth = 260,
}: AuthLayoutProps) {
  const Page = useContext(InsideMainLandmark) ? "div" : "main";
  return (
    <div className="auth-layout">
      <Page className="auth-layout-page">
        <span className="auth-circle auth-circle-top" aria-hidden="true" />
        <span className="auth-circle auth-circle-right" aria-hidden="true" />
        <span className="auth-circle auth-circle-left" style={{ bottom: bottomOffset }} aria-hidden="true" />
        {showBackButton && (
          <button
            type="button"
            className="auth-back-button"
            aria-label={tr("Back")}
            onClick={() => resetTo(RouteNames.loginScreen)}
          >
            <ArrowLeft size={22} aria-hidden />
          </button>
        )}
        <picture>
          {image.endsWith(".png") && (
            <source type="image/webp" srcSet={assetUrl(image.replace(/\.png$/, ".webp"))} />
          )}
          <img className="auth-image" src={assetUrl(image)} alt="" width={imageWidth} height={imageHeight} />
        </picture>
        <div className="auth-card">{child}</div>
      </Page>
    </div>
  );
}
