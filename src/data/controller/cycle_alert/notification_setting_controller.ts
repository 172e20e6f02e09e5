import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import { Controller } from "../../../platform/controller";
import type { LocalStore } from "../../../platform/local_store";
import {
  type NotificationPermissionState,
  notificationPermission,
  requestNotificationPermission,
  showSystemNotification,
} from "../../../platform/system_notifications";
import type { CycleAlertSender } from "./cycle_end_watch";

/** The browser's notification permission, as the setting uses it. */
export interface NotificationPermission {
  current(): NotificationPermissionState;
  request(): Promise<NotificationPermissionState>;
}

export const browserNotificationPermission: NotificationPermission = {
  current: notificationPermission,
  request: requestNotificationPermission,
};

/**
 * The menu's "Notifications" switch: on only while the user turned it on and the browser allows
 * notifications. Turning it on asks the permission from that tap; a refusal turns it back off.
 */
export class NotificationSettingController extends Controller {
  /** The browser refused the permission at the last attempt. */
  refused = false;
  private asking = false;

  constructor(
    readonly store: LocalStore,
    private readonly permission: NotificationPermission = browserNotificationPermission,
  ) {
    super();
  }

  get isOn(): boolean {
    return NotificationSettingController.allowed(this.store, this.permission);
  }

  async toggle(): Promise<void> {
    if (this.asking) return;
    if (this.isOn) {
      await this.store.setBool(LocalStoreKeys.notificationsKey, false);
      this.notify();
      return;
    }
    this.asking = true;
    const answer = await this.permission.request();
    this.asking = false;
    this.refused = answer !== "granted";
    await this.store.setBool(LocalStoreKeys.notificationsKey, !this.refused);
    this.notify();
  }

  static allowed(store: LocalStore, permission: NotificationPermission): boolean {
    return store.getBool(LocalStoreKeys.notificationsKey) === true && permission.current() === "granted";
  }

  /** Sends the cycle alerts as system notifications while the setting is on. */
  static alertSender(store: LocalStore, permission = browserNotificationPermission): CycleAlertSender {
    return (title, body, route) => {
      if (NotificationSettingController.allowed(store, permission))
        void showSystemNotification(title, body, route).catch(() => undefined);
    };
  }
}
