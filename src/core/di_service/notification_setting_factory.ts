/*
 * Gives the alert switch's controller the local store directly, with no repository or messenger,
 * and returns what the registry hands back.
 */
import { NotificationSettingController } from "../../data/controller/cycle_alert/notification_setting_controller";
import { register } from "../../platform/registry";
import { findLocalStore } from "./di_services";

/** The menu's switch of the cycle-end alerts. */
export function notificationSettingController(): NotificationSettingController {
  return register(new NotificationSettingController(findLocalStore()));
}
