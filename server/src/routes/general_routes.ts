/*
 * Serves data the client can load before anyone signs in, so no access guard stands before these
 * routes. Each handler reads from the settings or the catalogue, maps the result to the field
 * names of the reply and wraps it in the success envelope.
 */
import type { Hono } from "hono";
import { isoTime } from "../domain/time_format";
import type { AppEnv } from "../http/app_env";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";
import { generalSettingJson } from "../views/general_setting_view";

/** Public endpoints: settings, countries and policy pages. */
export function registerGeneralRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx } = services;

  app.get("/api/general-setting", (c) => {
    // Falls back to the current time when the store has no creation time, so the view gets a
    // number either way.
    const createdAt = ctx.settingsStore.createdAt() ?? ctx.now();
    const setting = generalSettingJson(ctx.settings, createdAt, ctx.now());
    return c.json(success("general_setting", ["General setting data"], { general_setting: setting }));
  });

  app.get("/api/get-countries", (c) => {
    // Fields are picked by name, so a column added to the table later does not reach the public
    // reply by itself.
    const countries = ctx.catalog.countries().map((row) => ({
      country: row.country,
      dial_code: row.dial_code,
      country_code: row.country_code,
    }));
    return c.json(success("country_data", ["Country list"], { countries }));
  });

  app.get("/api/policy/pages", (c) => {
    const pages = ctx.catalog.policyPages().map((page) => ({
      id: page.id,
      data_keys: "policy_pages.element",
      data_values: { title: page.title, slug: page.slug, description: page.description },
      created_at: isoTime(page.created_at),
      updated_at: isoTime(page.updated_at),
    }));
    return c.json(success("policy_data", ["Policy pages"], { policy_pages: pages }));
  });
}
