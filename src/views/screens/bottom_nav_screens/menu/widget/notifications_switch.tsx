/*
 * Connects the notification setting to a labelled switch. The controller decides whether it is on;
 * a tap only asks for a toggle.
 */
import type { NotificationSettingController } from "../../../../../data/controller/cycle_alert/notification_setting_controller";
import { useController } from "../../../../../platform/controller";
import { SettingSwitch } from "../../../../components/setting_switch/setting_switch";

/**
 * The wording sends the user to the browser's settings, where a blocked permission is changed.
 */
const REFUSED =
  "Notifications are blocked for this app. To allow them, open your browser's site settings for this app and set Notifications to Allow.";

/** The menu's switch for cycle alerts as system notifications, with the way to allow them when refused. */
export function NotificationsSwitch({ controller }: { controller: NotificationSettingController }) {
  // One `refused` flag adds both the row's extra class and the explanation, so the two appear and
  // vanish together.
  const setting = useController(controller);
  return (
    <div className={`menu-switch-row${setting.refused ? " is-refused" : ""}`}>
      <SettingSwitch
        label="Notifications"
        checked={setting.isOn}
        onChange={() => void setting.toggle()}
        description={setting.refused ? REFUSED : undefined}
      />
    </div>
  );
}
