import { CycleEndWatch } from "../../data/controller/cycle_alert/cycle_end_watch";
import { NotificationSettingController } from "../../data/controller/cycle_alert/notification_setting_controller";
import { VisitInbox } from "../../data/controller/since_last_visit/visit_inbox";
import { KeptDataStore } from "../../data/services/kept/kept_data_store";
import { find, isRegistered, register } from "../../platform/registry";
import { LocalStoreKeys } from "../utils/local_store_keys";
import { findLocalStore } from "./di_services";

/**
 * The long-lived services that only the signed-in screens use: made by the first of those screens
 * and kept for the whole process, so that the login screen never loads their code.
 */
export function sharedVisitInbox(): VisitInbox {
  return isRegistered(VisitInbox)
    ? find(VisitInbox)
    : register(new VisitInbox(new KeptDataStore(findLocalStore())));
}

export function sharedCycleEndWatch(): CycleEndWatch {
  if (isRegistered(CycleEndWatch)) return find(CycleEndWatch);
  return register(
    new CycleEndWatch(
      sharedVisitInbox(),
      NotificationSettingController.alertSender(findLocalStore()),
      () => (findLocalStore().getString(LocalStoreKeys.accessTokenKey) ?? "") !== "",
    ),
  );
}
