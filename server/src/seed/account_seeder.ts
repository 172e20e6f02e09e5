/*
 * Builds a ready-to-use account from a sparse seed. Missing fields get defaults, the account
 * factory stores the user, and the history seeder then adds past activity to it. Both seeders draw
 * phone numbers from one counter, so generated numbers do not collide. The checks that throw on a
 * bad seed run before the account is created.
 */
import { randomBytes } from "node:crypto";
import { Money } from "../domain/money";
import type { PlatformContext } from "../platform_context";
import { AccountFactory } from "../services/account_factory";
import type { AccountSeed, SeededAccount } from "./account_seed";
import { HistorySeeder } from "./history_seeder";

/**
 * Fallbacks for a complete profile; a field given in the seed wins over them.
 */
const COMPLETE_PROFILE = {
  firstname: "Alex",
  lastname: "Morgan",
  address: "12 Harbour Street",
  city: "Springfield",
  state: "Oregon",
  zip: "97477",
};

/**
 * 20 random bytes become 40 hex digits, 42 characters with the "0x" prefix. No key pair stands
 * behind the address.
 */
export function walletAddress(): string {
  return `0x${randomBytes(20).toString("hex")}`;
}

/** Creates accounts in any state the client must handle, with optional histories. */
export class AccountSeeder {
  private readonly accounts: AccountFactory;
  private readonly history: HistorySeeder;
  private mobileCounter = 0;

  constructor(private readonly ctx: PlatformContext) {
    this.accounts = new AccountFactory(ctx);
    // The callback lends this instance's number sequence to the referred users that the history
    // creates.
    this.history = new HistorySeeder(ctx, this.accounts, (dial) => this.nextMobile(dial));
  }

  add(seed: AccountSeed): SeededAccount {
    if (this.ctx.users.byUsername(seed.username))
      throw new Error(`an account named ${seed.username} already exists`);
    const country = this.ctx.catalog.countryByCode(seed.countryCode ?? "US");
    if (!country) throw new Error(`unknown country code ${seed.countryCode}`);
    const complete = seed.profileComplete ?? true;
    const profile = complete
      ? COMPLETE_PROFILE
      : { firstname: "", lastname: "", address: "", city: "", state: "", zip: "" };
    // An unknown referrer does not throw: refBy becomes null. A referring account must therefore
    // be added before the accounts it referred.
    const referrer = seed.referredBy ? this.ctx.users.byUsername(seed.referredBy) : undefined;
    const balance = Money.parse(seed.balance ?? "0");
    if (!balance) throw new Error(`not an amount: ${seed.balance}`);
    const user = this.accounts.create({
      username: seed.username,
      email: seed.email ?? `${seed.username.toLowerCase()}@example.com`,
      passwordHash: this.ctx.hasher.hashSync(seed.password),
      countryCode: country.country_code,
      country: country.country,
      mobile: seed.mobile ?? this.nextMobile(country.dial_code),
      refBy: referrer?.id ?? null,
      emailVerified: seed.emailVerified ?? true,
      smsVerified: seed.smsVerified ?? true,
      twoFactorEnabled: seed.twoFactorVerified === false,
      profileComplete: complete,
      kyc: seed.kyc ?? "none",
      firstname: seed.firstname ?? profile.firstname,
      lastname: seed.lastname ?? profile.lastname,
      address: seed.address ?? profile.address,
      city: seed.city ?? profile.city,
      state: seed.state ?? profile.state,
      zip: seed.zip ?? profile.zip,
      walletAddress: seed.walletAddress ?? walletAddress(),
      balanceUnits: Number(balance.units),
    });
    this.ctx.users.markDemoAccount(user.id);
    if (seed.image) this.ctx.users.replaceImage(user.id, seed.image, this.ctx.now());
    // Runs last because the history rows need the stored user's id and balance.
    this.history.seed(user, seed.history ?? "empty");
    return {
      id: user.id,
      username: user.username,
      password: seed.password,
      email: user.email,
      mobile: user.mobile,
      countryCode: user.country_code,
    };
  }

  /**
   * Counts up until a number is free: dial code "1" and counter 1 give "15550000001". The counter
   * never goes back, so numbers already tried are not tested again.
   */
  private nextMobile(dialCode: string): string {
    for (;;) {
      this.mobileCounter += 1;
      const mobile = `${dialCode}555${String(this.mobileCounter).padStart(7, "0")}`;
      if (!this.ctx.users.byMobile(mobile)) return mobile;
    }
  }
}
