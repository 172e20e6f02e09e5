import { Bell } from "lucide-react";
import { useId } from "react";
import type { NotificationSettingController } from "../../../../../data/controller/cycle_alert/notification_setting_controller";
import { useController } from "../../../../../platform/controller";
import { tr } from "../../../../../platform/translation";

/** The menu's switch for cycle alerts as system notifications, with the way to allow them when refused. */
export function NotificationsSwitch({ controller }: { controller: NotificationSettingController }) {
  const setting = useController(controller);
  const hintId = useId();
  return (
    <div className="menu-switch-row">
      <button
        type="button"
        role="switch"
        className="menu-item"
        aria-checked={setting.isOn}
        aria-describedby={setting.refused ? hintId : undefined}
        onClick={() => void setting.toggle()}
      >
        <span className="menu-item-badge">
          <Bell size={20} aria-hidden />
        </span>
        <span className="menu-item-title">{tr("Notifications")}</span>
        <span className={`menu-switch-track${setting.isOn ? " is-on" : ""}`} aria-hidden="true">
          <span className="menu-switch-thumb" />
        </span>
      </button>
      {setting.refused && (
        <p id={hintId} className="menu-switch-hint">
          {tr(
            "Notifications are blocked for this app. To allow them, open your browser's site settings for this app and set Notifications to Allow.",
          )}
        </p>
      )}
    </div>
  );
}
