/*
 * Reads and writes the profile of a verified user, including the photo. Both write endpoints keep
 * one order: validate the text fields, store the photo, then write the fields. A bad field
 * therefore ends the request before a picture is replaced. The photo may come as an uploaded file
 * or as base64 text, and both are reduced to bytes before they reach the upload store.
 */
import type { Hono } from "hono";
import type { ProfileFields } from "../db/user_store";
import { accessGuard } from "../http/access_guard";
import { ApiError } from "../http/api_error";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import type { PlatformServices } from "../services/platform_services";
import { MAX_FILE_BYTES } from "../services/upload_store";
import { userJson } from "../views/user_view";

/**
 * Largest lengths in characters. The type demands an entry for each profile field, so a field
 * added to ProfileFields does not compile until it has a limit here.
 */
const LIMITS: Record<keyof ProfileFields, number> = {
  firstname: 40,
  lastname: 40,
  address: 255,
  city: 60,
  state: 60,
  zip: 20,
};

/** "0x" and the 40 hexadecimal digits of a wallet address; an empty field means no address yet. */
const WALLET_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * Gathers the problems of all fields and throws them together, so the user sees them in one reply.
 * Only the two names are required. A first name of 41 characters yields "The firstname may not be
 * longer than 40 characters".
 */
function readProfile(form: FormInput): ProfileFields {
  const fields: ProfileFields = {
    firstname: form.trimmed("firstname"),
    lastname: form.trimmed("lastname"),
    address: form.trimmed("address"),
    city: form.trimmed("city"),
    state: form.trimmed("state"),
    zip: form.trimmed("zip"),
  };
  const problems = [
    ...(fields.firstname === "" ? ["The first name field is required"] : []),
    ...(fields.lastname === "" ? ["The last name field is required"] : []),
    ...Object.entries(LIMITS)
      .filter(([key, limit]) => fields[key as keyof ProfileFields].length > limit)
      .map(([key, limit]) => `The ${key} may not be longer than ${limit} characters`),
  ];
  if (problems.length > 0) throw ApiError.validation(problems);
  return fields;
}

/** The bytes of "base64image", with or without a data-URL prefix; null when the field is empty. */
function base64Image(text: string): Uint8Array | null {
  // Strips a prefix such as "data:image/png;base64,". The media type named there is dropped and
  // plays no part in what follows.
  const payload = text.trim().replace(/^data:[^,]*;base64,/, "");
  if (payload === "") return null;
  // Buffer.from skips characters that are not base64 instead of failing, so bad input has to be
  // caught here. Line breaks are allowed because encoders often wrap their output.
  if (!/^[A-Za-z0-9+/=\r\n]+$/.test(payload))
    throw ApiError.validation(["The base64image is not valid base64"]);
  // Base64 spends 4 characters on 3 bytes, and the extra 4 leave room for a padded last group: a
  // limit of 3,000,000 bytes would allow 4,000,004 characters. Testing the text length avoids
  // decoding an oversized image.
  if (payload.length > (MAX_FILE_BYTES * 4) / 3 + 4)
    throw ApiError.validation(["The image may not be greater than 5 MB"]);
  return Buffer.from(payload, "base64");
}

/** Profile completion, profile update with photo, and the profile record. */
export function registerProfileRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, uploads } = services;
  const verified = accessGuard(sessions, "verified");

  /** Stores a sent photo as the profile picture; the picture it replaced is removed, whichever upload wins a race. */
  async function storePhoto(form: FormInput, userId: number): Promise<void> {
    // An uploaded file wins over "base64image". With neither, the method returns early and the
    // current picture stays.
    const file = form.file("image");
    const bytes = file
      ? new Uint8Array(await file.arrayBuffer())
      : base64Image(form.multiline("base64image"));
    if (!bytes) return;
    // The new file is saved before the user's row is switched to it, and the old one is removed
    // last, so the row does not name a deleted file in between.
    const name = uploads.saveProfileImage(bytes, "image");
    uploads.removeProfileImage(ctx.users.replaceImage(userId, name, ctx.now()));
  }

  app.post("/api/user-data-submit", verified, async (c) => {
    const { user } = c.get("session");
    const form = await FormInput.read(c);
    const fields = readProfile(form);
    await storePhoto(form, user.id);
    ctx.users.completeProfile(user.id, fields, ctx.now());
    return c.json(success("profile_completed", ["Profile completed successfully"]));
  });

  app.post("/api/profile-setting", verified, async (c) => {
    const { user } = c.get("session");
    const form = await FormInput.read(c);
    const fields = readProfile(form);
    // Read before the photo is stored, so a malformed address stops the request while the old
    // picture is still in place.
    const walletAddress = form.optionalMatching(
      "wallet_address",
      WALLET_ADDRESS,
      "Enter a valid wallet address",
    );
    await storePhoto(form, user.id);
    ctx.users.updateProfile(user.id, { ...fields, wallet_address: walletAddress }, ctx.now());
    return c.json(success("profile_updated", ["Profile updated successfully"]));
  });

  app.get("/api/user-info", verified, (c) => {
    // The two-factor state is taken from the token, not the user, so it describes this login only.
    const { user, token } = c.get("session");
    return c.json(
      success("user_info", ["User information"], { user: userJson(user, token.two_factor_passed === 1) }),
    );
  });
}
