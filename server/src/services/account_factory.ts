/*
 * Turns the facts gathered about a new account into a stored user and returns the row as the
 * database holds it. The caller decides everything beforehand, including the password hash, the
 * verification flags and the KYC state; nothing is checked or hashed here. The user is inserted
 * first because the coin balances need its id.
 */
import type { KycState, UserRow } from "../db/rows";
import type { PlatformContext } from "../platform_context";

export interface NewAccount {
  username: string;
  email: string;
  passwordHash: string;
  countryCode: string;
  country: string;
  /** Full number with the dial code, digits only. */
  mobile: string;
  /**
   * Id of the referring user, or null when there is none.
   */
  refBy: number | null;
  emailVerified: boolean;
  smsVerified: boolean;
  twoFactorEnabled: boolean;
  profileComplete: boolean;
  kyc: KycState;
  firstname?: string;
  lastname?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  walletAddress?: string;
  /**
   * An opening balance in money units, written straight into the row without a ledger transaction;
   * 0 when left out.
   */
  balanceUnits?: number;
  createdAt?: number;
}

/** Creates a user row with one coin balance per miner. */
export class AccountFactory {
  constructor(private readonly ctx: PlatformContext) {}

  create(account: NewAccount): UserRow {
    // One time serves the user row and its coin balances, so they agree even when createdAt is
    // given.
    const now = account.createdAt ?? this.ctx.now();
    const id = this.ctx.users.insert({
      username: account.username,
      email: account.email,
      password_hash: account.passwordHash,
      firstname: account.firstname ?? "",
      lastname: account.lastname ?? "",
      country_code: account.countryCode,
      country: account.country,
      mobile: account.mobile,
      ref_by: account.refBy,
      balance: account.balanceUnits ?? 0,
      image: null,
      address: account.address ?? "",
      city: account.city ?? "",
      state: account.state ?? "",
      zip: account.zip ?? "",
      wallet_address: account.walletAddress ?? "",
      status: 1,
      ev: account.emailVerified ? 1 : 0,
      sv: account.smsVerified ? 1 : 0,
      ts: account.twoFactorEnabled ? 1 : 0,
      profile_complete: account.profileComplete ? 1 : 0,
      kyc_state: account.kyc,
      created_at: now,
      updated_at: now,
    });
    for (const miner of this.ctx.catalog.miners()) this.ctx.coinBalances.ensure(id, miner.id, "", now);
    // Read back so that the caller gets the row with its id and stored values.
    const user = this.ctx.users.byId(id);
    if (!user) throw new Error("account was not created");
    return user;
  }
}
