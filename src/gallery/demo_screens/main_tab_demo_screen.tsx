/*
 * Shows a sample main screen for one tab record: title, position in the bottom bar and back rule.
 * The gallery's route renderer finds the record by route name and hands it over; the component
 * keeps no state of its own. The card spells out the back rule from the same field that the
 * WillPopWidget receives, so text and setting cannot drift apart.
 */
import { RouteNames } from "../../core/route/route_names";
import { appNavigator, type RouteName } from "../../platform/navigator";
import { CustomAppBar } from "../../views/components/appbar/custom_appbar";
import { CustomBottomNav } from "../../views/components/bottom_nav/bottom_nav";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { CustomCard } from "../../views/components/card/custom_card";
import { ScreenScaffold } from "../../views/components/scaffold/screen_scaffold";
import { DefaultText } from "../../views/components/text/default_text";
import { WillPopWidget } from "../../views/components/will_pop_widget";
import { StackTrail } from "../stack_trail";

interface MainTab {
  /**
   * Passed to the bottom bar as its currentIndex, so it has to agree with the position of this tab
   * there.
   */
  readonly index: number;
  readonly title: string;
  /**
   * The empty string means that there is no route to go back to; the card's text then speaks of
   * leaving the app.
   */
  readonly backRoute: RouteName | "";
}

/**
 * The home screen is the root of the four: the other three name it as their back route, and it
 * names none. For the wallets the card therefore reads "goes to" followed by the home route. Names
 * outside the table give undefined at run time.
 */
export const MAIN_TABS: Readonly<Record<string, MainTab>> = {
  [RouteNames.homeScreen]: { index: 0, title: "Dashboard", backRoute: "" },
  [RouteNames.walletScreen]: { index: 1, title: "Wallets", backRoute: RouteNames.homeScreen },
  [RouteNames.miningTracksScreen]: { index: 2, title: "Mining Tracks", backRoute: RouteNames.homeScreen },
  [RouteNames.menuScreen]: { index: 3, title: "Menu", backRoute: RouteNames.homeScreen },
};

/** A stand-in for one of the four main screens: its bar without back arrow, its back rule, the bottom bar. */
export function MainTabDemoScreen({ tab }: { readonly tab: MainTab }) {
  // The app bar's own back arrow is switched off, so on this page going back is left to the system
  // back action handled by the wrapper.
  return (
    <WillPopWidget
      backRoute={tab.backRoute}
      child={
        <ScreenScaffold
          appBar={<CustomAppBar title={tab.title} isShowBackButton={false} />}
          bottomNav={<CustomBottomNav currentIndex={tab.index} />}
        >
          <StackTrail />
          <div className="demo-body">
            <CustomCard
              child={
                <DefaultText
                  text={`The system back action ${tab.backRoute === "" ? "asks whether to leave the app" : `goes to ${tab.backRoute}`}.`}
                />
              }
            />
            <RoundedButton text="Back to the gallery" onPressed={() => appNavigator.resetTo("/gallery")} />
          </div>
        </ScreenScaffold>
      }
    />
  );
}
