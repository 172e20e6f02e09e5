import { RouteNames } from "../../core/route/route_names";
import { appNavigator } from "../../platform/navigator";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { GallerySection } from "../gallery_section";

/** The splash replaces itself by the first screen, which is then alone on the stack. */
function openStraightFromSplash(): void {
  appNavigator.resetTo(RouteNames.splashScreen);
  appNavigator.replace(RouteNames.kycScreen);
}

/** Stand-in screens that show the main frame: the bottom navigation, the app bars and the back rules. */
export function FrameSection() {
  return (
    <GallerySection title="Main frame">
      <RoundedButton text="Open the dashboard" onPressed={() => appNavigator.open(RouteNames.homeScreen)} />
      <RoundedButton text="Open the wallets" onPressed={() => appNavigator.open(RouteNames.walletScreen)} />
      <RoundedButton
        text="Open a screen with a back arrow"
        onPressed={() => appNavigator.open(RouteNames.privacyPolicyScreen)}
      />
      <RoundedButton text="Open a screen straight from the splash" onPressed={openStraightFromSplash} />
      <RoundedButton
        text="Open the SMS verification"
        onPressed={() => appNavigator.open(RouteNames.smsVerifyScreen, [false, false])}
      />
      <RoundedButton
        text="Open the profile completion"
        onPressed={() => appNavigator.open(RouteNames.profileCompleteScreen)}
      />
      <RoundedButton
        text="Open the registration layout"
        onPressed={() => appNavigator.open(RouteNames.registrationScreen)}
      />
      <RoundedButton
        text="Open the login layout"
        onPressed={() => appNavigator.open(RouteNames.loginScreen)}
      />
    </GallerySection>
  );
}
