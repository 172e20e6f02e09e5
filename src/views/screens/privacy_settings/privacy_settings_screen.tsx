/*
 * Binds two switches to the privacy mode that usePrivacyMode returns, the hook exported next to
 * the money component. The screen keeps no state of its own: each switch takes its position from
 * the mode and hands the wanted value to the matching setter. The two settings are separate
 * values, so the first switch can be off while the second is on.
 */
import "./privacy_settings.css";
import type { ScreenProps } from "../../../core/route/screen_props";
import { tr } from "../../../platform/translation";
import { CustomAppBar } from "../../components/appbar/custom_appbar";
import { usePrivacyMode } from "../../components/money/money";
import { ScreenScaffold } from "../../components/scaffold/screen_scaffold";
import { SettingSwitch } from "../../components/setting_switch/setting_switch";

/** Whether balances are hidden now, and whether every start of the app begins with them hidden. */
export default function PrivacySettingsScreen(_props: ScreenProps<"/privacy_settings_screen">) {
  // The handlers discard what the setters return; a switch moves because the mode has changed, not
  // because it was tapped.
  const mode = usePrivacyMode();
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Privacy" />}>
      <div className="settings-content">
        <section className="settings-card" aria-label={tr("Privacy")}>
          <SettingSwitch
            label="Hide balances"
            description="Every amount of money shows as •••• until you press and hold it."
            checked={mode.hidden}
            onChange={(hidden) => void mode.setHidden(hidden)}
          />
          <hr className="settings-divider" />
          <SettingSwitch
            label="Hide balances on start"
            description="Balances are hidden each time the app starts, whatever you chose before."
            checked={mode.hideOnStart}
            onChange={(hideOnStart) => void mode.setHideOnStart(hideOnStart)}
          />
        </section>
      </div>
    </ScreenScaffold>
  );
}
