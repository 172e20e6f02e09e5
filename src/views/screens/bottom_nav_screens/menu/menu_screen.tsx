/*
 * Presents the menu tab as three cards: account links, the notifications switch, and appearance,
 * policies and logout. The account links come from a constant table, so adding a row there needs
 * no change to the markup. The three controllers are obtained once per mount and handed to the
 * parts that use them. Only the logout entry and the switch follow their controllers' state; the
 * appearance controller goes to the sheet when its row is tapped.
 */
import "./menu_screen.css";
import { Fragment, useState } from "react";
import { appearanceController } from "../../../../core/di_service/appearance_factory";
import { menuScreenController } from "../../../../core/di_service/menu_factory";
import { notificationSettingController } from "../../../../core/di_service/notification_setting_factory";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import type { MenuController } from "../../../../data/controller/menu_controller/menu_controller";
import { useController } from "../../../../platform/controller";
import { open } from "../../../../platform/navigation";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { CustomBottomNav } from "../../../components/bottom_nav/bottom_nav";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { showAppearanceSheet } from "./widget/appearance_sheet";
import { MenuItems } from "./widget/menu_item";
import { NotificationsSwitch } from "./widget/notifications_switch";

/**
 * The title is both the text to translate and the React key of the row, so it must be unique
 * within the table.
 */
interface MenuLink {
  readonly title: string;
  readonly icon: string;
  /**
   * Wrapped in a function so that navigation happens on the tap and not while the table is being
   * built.
   */
  readonly onPressed: () => void;
}

/**
 * The order here is the order on screen. Dividers go before each row but the first, so these
 * eleven links get ten.
 */
const ACCOUNT_LINKS: readonly MenuLink[] = [
  { title: "Profile", icon: "assets/images/person.png", onPressed: () => open(RouteNames.profileScreen) },
  {
    title: "Identity Verification",
    icon: "assets/images/user.png",
    onPressed: () => open(RouteNames.kycScreen),
  },
  {
    title: "Change Password",
    icon: "assets/images/d_change_pass.png",
    onPressed: () => open(RouteNames.changePasswordScreen),
  },
  {
    title: "Start Mining",
    icon: "assets/images/new_mine.png",
    onPressed: () => open(RouteNames.buyPlanScreen),
  },
  {
    title: "Withdraw History",
    icon: "assets/images/withdraw.png",
    onPressed: () => open(RouteNames.withdrawLogScreen),
  },
  {
    title: "Mining History",
    icon: "assets/images/mining_tracks.png",
    onPressed: () => open(RouteNames.miningHistoryScreen),
  },
  { title: "Earnings", icon: "assets/images/reward.png", onPressed: () => open(RouteNames.earningsScreen) },
  {
    title: "Referrals",
    icon: "assets/images/d_referral.png",
    onPressed: () => open(RouteNames.referralBonusLogScreen),
  },
  {
    title: "Transactions",
    icon: "assets/images/transaction.png",
    onPressed: () => open(RouteNames.transactionScreen),
  },
  {
    title: "Privacy",
    icon: "assets/images/d_policy.png",
    // This opens the privacy settings, whereas "Privacy & Policies" in the last card opens the
    // policy screen.
    onPressed: () => open(RouteNames.privacySettingsScreen),
  },
  {
    title: "App Lock",
    icon: "assets/images/d_change_pass.png",
    onPressed: () => open(RouteNames.appLockScreen),
  },
];

/**
 * Kept at module level and passed uncalled to `useState`, so the controller is created for the
 * first render and then reused.
 */
function registerController(): MenuController {
  return menuScreenController();
}

/**
 * Split out as its own component so that a change in the logout state redraws this entry and not
 * the whole menu.
 */
function LogoutEntry({ controller }: { controller: MenuController }) {
  const menu = useController(controller);
  // While the logout runs, the spinner takes the place of the button, so a second tap cannot start
  // another one. The status role and label announce the progress to screen readers.
  if (menu.isLoading) {
    return (
      <div className="menu-logout-progress" role="status" aria-label={tr("Logging out")}>
        <span className="menu-logout-spinner" aria-hidden="true" />
      </div>
    );
  }
  // The promise is deliberately not awaited; progress reaches the screen through `isLoading`
  // instead.
  return <MenuItems title="Logout" icon="assets/images/d_logout.png" onPressed={() => void menu.logout()} />;
}

/** The hub of the secondary screens, with the policy pages and the logout. */
export default function MenuScreen(_props: ScreenProps<"/menu_screen">) {
  // These three initializers run on mount only, so every later render passes the same controllers
  // to the children.
  const [controller] = useState(registerController);
  const [appearance] = useState(appearanceController);
  const [notifications] = useState(notificationSettingController);
  return (
    <WillPopWidget
      backRoute={RouteNames.homeScreen}
      child={
        <ScreenScaffold
          appBar={<CustomAppBar title="Menu" isShowBackButton={false} />}
          bottomNav={<CustomBottomNav currentIndex={3} />}
        >
          <div className="menu-body">
            <nav className="menu-card" aria-label={tr("Account")}>
              {ACCOUNT_LINKS.map((link, index) => (
                <Fragment key={link.title}>
                  {index > 0 && <hr className="menu-divider" />}
                  <MenuItems title={link.title} icon={link.icon} onPressed={link.onPressed} />
                </Fragment>
              ))}
            </nav>
            <div className="menu-card">
              <NotificationsSwitch controller={notifications} />
            </div>
            <div className="menu-card">
              <MenuItems
                title="Appearance"
                icon="assets/images/appearance.svg"
                onPressed={() => void showAppearanceSheet(appearance)}
              />
              <hr className="menu-divider" />
              <MenuItems
                title="Privacy & Policies"
                icon="assets/images/d_policy.png"
                onPressed={() => open(RouteNames.privacyPolicyScreen)}
              />
              <hr className="menu-divider" />
              <LogoutEntry controller={controller} />
            </div>
          </div>
        </ScreenScaffold>
      }
    />
  );
}
