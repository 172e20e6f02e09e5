import { sharedApiClient } from "./di_services";

/** The app bar of every screen makes sure the client exists. */
export function appBarServices(): void {
  sharedApiClient();
}
