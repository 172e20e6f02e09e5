import type { UserRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";

const KV_BY_STATE = { none: 0, required: 0, pending: 2, verified: 1 } as const;

/** The user record of the login, registration and profile replies (the union of their keys). */
export function userJson(user: UserRow, twoFactorPassed: boolean): Record<string, unknown> {
  return {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    username: user.username,
    email: user.email,
    country_code: user.country_code,
    mobile: user.mobile,
    ref_by: user.ref_by ?? 0,
    balance: Money.fromUnits(user.balance).toString(),
    image: user.image,
    address: {
      address: user.address,
      city: user.city,
      state: user.state,
      zip: user.zip,
      country: user.country,
    },
    status: user.status,
    kyc_data: null,
    kv: KV_BY_STATE[user.kyc_state],
    ev: user.ev,
    sv: user.sv,
    ts: user.ts,
    tv: twoFactorPassed ? 1 : 0,
    profile_complete: user.profile_complete,
    // Codes are never echoed; they reach the user through the console only.
    ver_code: null,
    ver_code_send_at: isoTime(user.ver_code_send_at),
    tsc: null,
    session_data: null,
    ban_reason: user.ban_reason,
    wallet_address: user.wallet_address,
    created_at: isoTime(user.created_at),
    updated_at: isoTime(user.updated_at),
  };
}
