import "../buttons/buttons.css";
import { appBarServices } from "../../../core/di_service/app_bar_factory";
import "./custom_appbar.css";
import { ArrowLeft } from "lucide-react";
import { type ReactNode, useState } from "react";
import { RouteNames } from "../../../core/route/route_names";
import { replace, resetTo } from "../../../platform/navigation";
import { appNavigator } from "../../../platform/navigator";
import { useRouteEntry } from "../../../platform/route_context";
import { tr } from "../../../platform/translation";
import { AppColors } from "../../theme/app_colors";
import { showExitDialog } from "../dialog/exit_dialog";

export interface CustomAppBarProps {
  readonly title: string;
  readonly isBackToLogin?: boolean;
  readonly isShowExitDialog?: boolean;
  readonly bgColor?: string;
  /** The back arrow; the main screens show their bar without it. */
  readonly isShowBackButton?: boolean;
  /** Buttons at the right end of the bar. */
  readonly actions?: ReactNode;
}

/**
 * Reached straight from the splash: the navigator's previous route is the splash, or no screen lies
 * below this one (the splash replaced itself, so nothing of the application is there to go back to).
 */
function reachedFromSplash(entryId: number): boolean {
  if (appNavigator.previous?.name === RouteNames.splashScreen) return true;
  const stack = appNavigator.stack;
  const index = stack.findIndex((entry) => entry.id === entryId);
  return index >= 0 && !stack.slice(0, index).some((entry) => entry.kind === "screen");
}

/** The green bar of the secondary screens: a white back arrow and the title, not centred. */
export function CustomAppBar({
  title,
  isBackToLogin = false,
  isShowExitDialog = false,
  bgColor = AppColors.primary,
  isShowBackButton = true,
  actions,
}: CustomAppBarProps) {
  const entry = useRouteEntry();
  useState(appBarServices);

  const onBack = () => {
    if (isBackToLogin) resetTo(RouteNames.loginScreen);
    else if (isShowExitDialog) void showExitDialog();
    else if (reachedFromSplash(entry.id)) replace(RouteNames.homeScreen);
    else appNavigator.userBack();
  };

  return (
    <header className={`app-bar${isShowBackButton ? "" : " without-back"}`} style={{ background: bgColor }}>
      {isShowBackButton && (
        <button
          type="button"
          className="round-icon-button app-bar-back"
          aria-label={tr("Back")}
          onClick={onBack}
        >
          <ArrowLeft size={24} aria-hidden />
        </button>
      )}
      <h1 className="app-bar-title">{tr(title)}</h1>
      {actions && <div className="app-bar-actions">{actions}</div>}
    </header>
  );
}
