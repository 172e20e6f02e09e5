/*
 * Serves the identity form and takes in its answers. Both routes turn away accounts that are
 * verified or under review; a submission is then collected against the catalogue's fields and
 * stored as JSON on the account. Collecting is asynchronous, so the account's state can change
 * between the first check and the write.
 */
import type { Hono } from "hono";
import type { UserRow } from "../db/rows";
import type { KycField } from "../domain/kyc_field";
import { accessGuard } from "../http/access_guard";
import { ApiError } from "../http/api_error";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import { KycSubmission } from "../services/kyc_submission";
import type { PlatformServices } from "../services/platform_services";

/**
 * Throws for the two finished states and returns quietly for any other, so callers simply carry
 * on.
 */
function refuseWhenDone(user: UserRow): void {
  if (user.kyc_state === "verified") throw new ApiError("already_verified", ["You are already KYC verified"]);
  if (user.kyc_state === "pending") throw new ApiError("under_review", ["Your KYC data is under review"]);
}

/** The identity-verification form and its submission. */
export function registerKycRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, uploads } = services;
  const verified = accessGuard(sessions, "verified");

  // Parsed anew on each call, so callers get their own copy; a catalogue without a definition
  // gives an empty list.
  function fields(): KycField[] {
    return JSON.parse(ctx.catalog.kycFieldsJson() ?? "[]") as KycField[];
  }

  app.get("/api/kyc-form", verified, (c) => {
    refuseWhenDone(c.get("session").user);
    // Keyed by label, so labels must be unique: of two fields with the same label, the later one
    // would replace the earlier.
    const form = Object.fromEntries(fields().map((field) => [field.label, field]));
    return c.json(success("kyc_form", ["KYC form"], { form }));
  });

  app.post("/api/kyc-submit", verified, async (c) => {
    const { user } = c.get("session");
    refuseWhenDone(user);
    const form = await FormInput.read(c);
    const submission = new KycSubmission(fields(), form);
    const answers = await submission.collect(uploads);
    // A false result means the answers were not stored, for example because a second submission
    // finished while this one was being collected.
    if (!ctx.users.submitKyc(user.id, JSON.stringify(answers), ctx.now())) {
      submission.discardDocuments(uploads);
      // The account is read again because the session's row still shows the state from before the
      // upload.
      refuseWhenDone(ctx.users.byId(user.id) ?? user);
    }
    return c.json(success("kyc_submitted", ["Your KYC data has been submitted for review"]));
  });
}
