/*
 * Builds the theme controller directly on the local store, which init must have registered first,
 * without a repository or client.
 */
import { AppearanceController } from "../../data/controller/appearance/appearance_controller";
import { register } from "../../platform/registry";
import { findLocalStore } from "./di_services";

/** The menu's theme choice. */
export function appearanceController(): AppearanceController {
  return register(new AppearanceController(findLocalStore()));
}
