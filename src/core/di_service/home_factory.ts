/*
 * Wires the dashboard from three controllers that work over one shared client. The home part is
 * built here, the profile part comes from the profile factory, and the part about the last visit
 * joins a repository made here with two shared services.
 */
import { HomeController } from "../../data/controller/bottom_nav/home/home_controller";
import type { UserProfileController } from "../../data/controller/profile/user_profile_controller";
import { SinceLastVisitController } from "../../data/controller/since_last_visit/since_last_visit_controller";
import { HomeRepo } from "../../data/repo/bottom_nav/home/home_repo";
import { UserProfileRepo } from "../../data/repo/profile/user_profile_repo";
import { VisitRecordsRepo } from "../../data/repo/since_last_visit/visit_records_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { profileController } from "./profile_factory";
import { messenger } from "./screen_ports";
import { sharedCycleEndWatch, sharedVisitInbox } from "./signed_in_services";

export interface HomeServices {
  readonly home: HomeController;
  readonly profile: UserProfileController;
  readonly sinceLastVisit: SinceLastVisitController;
}

export function homeScreenServices(): HomeServices {
  const client = sharedApiClient();
  const homeRepo = register(new HomeRepo(client));
  register(new UserProfileRepo(client));
  const home = register(new HomeController(homeRepo, messenger, client));
  const profile = profileController();
  const visitRecords = register(new VisitRecordsRepo(client));
  // The inbox and the cycle-end watch are fetched through their shared accessors and not created
  // here. The mining tracks factory uses the same watch accessor, so it must not be replaced by a
  // private copy.
  const sinceLastVisit = register(
    new SinceLastVisitController(sharedVisitInbox(), visitRecords, sharedCycleEndWatch()),
  );
  return { home, profile, sinceLastVisit };
}
