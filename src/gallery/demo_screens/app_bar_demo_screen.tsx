/*
 * Shows a sample page whose app bar and back behaviour come from a small settings record. The
 * gallery's route renderer looks the entry name up in the exported table and passes the record
 * found to the screen component. The page also prints the navigator's stack, so the effect of the
 * back arrow can be followed, and has a button that resets the stack to the gallery.
 */
import { RouteNames } from "../../core/route/route_names";
import { appNavigator } from "../../platform/navigator";
import { CustomAppBar } from "../../views/components/appbar/custom_appbar";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { CustomCard } from "../../views/components/card/custom_card";
import { ScreenScaffold } from "../../views/components/scaffold/screen_scaffold";
import { DefaultText } from "../../views/components/text/default_text";
import { WillPopWidget } from "../../views/components/will_pop_widget";
import { StackTrail } from "../stack_trail";

interface AppBarSettings {
  readonly title: string;
  readonly isBackToLogin: boolean;
  /**
   * Used twice: handed to the app bar, and read by the screen to decide whether the page is
   * wrapped in a WillPopWidget.
   */
  readonly isShowExitDialog: boolean;
}

/**
 * Keyed by route name. A name that is not listed yields undefined at run time although the type
 * does not say so, so callers must test the result before using it.
 */
export const APP_BAR_SCREENS: Readonly<Record<string, AppBarSettings>> = {
  [RouteNames.kycScreen]: { title: "KYC", isBackToLogin: false, isShowExitDialog: false },
  [RouteNames.privacyPolicyScreen]: {
    title: "Privacy & Policies",
    isBackToLogin: false,
    isShowExitDialog: false,
  },
  [RouteNames.smsVerifyScreen]: { title: "Sms Verification", isBackToLogin: true, isShowExitDialog: false },
  [RouteNames.profileCompleteScreen]: {
    title: "Profile Complete",
    isBackToLogin: false,
    isShowExitDialog: true,
  },
};

/** A stand-in for a secondary screen with the green app bar and its back rule. */
export function AppBarDemoScreen({ settings }: { readonly settings: AppBarSettings }) {
  // Built first as a plain element, so that the same page can be returned either bare or wrapped.
  const screen = (
    <ScreenScaffold
      appBar={
        <CustomAppBar
          title={settings.title}
          isBackToLogin={settings.isBackToLogin}
          isShowExitDialog={settings.isShowExitDialog}
        />
      }
    >
      <StackTrail />
      <div className="demo-body">
        <CustomCard child={<DefaultText text="Press the back arrow to follow this screen's back rule." />} />
        <RoundedButton text="Back to the gallery" onPressed={() => appNavigator.resetTo("/gallery")} />
      </div>
    </ScreenScaffold>
  );
  // Of the entries above, just the profile completion takes the wrapped branch; it names no back
  // route, whereas the others leave going back to the app bar and the navigator.
  return settings.isShowExitDialog ? <WillPopWidget backRoute="" child={screen} /> : screen;
}
