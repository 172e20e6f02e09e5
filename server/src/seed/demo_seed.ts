import { type DemoLogin, kycDemoLogins } from "../settings/demo_login";
import type { AccountSeed } from "./account_seed";
import type { AccountSeeder } from "./account_seeder";

/** The demo account of "npm start" (a full history in every state) and one account per KYC state. */
export function demoAccounts(login: DemoLogin): AccountSeed[] {
  return [
    {
      username: login.username,
      password: login.password,
      email: "demo@orvane.example",
      countryCode: "US",
      firstname: "Dana",
      lastname: "Reyes",
      address: "221 Market Street",
      city: "San Francisco",
      state: "California",
      zip: "94105",
      balance: "1250.75",
      kyc: "verified",
      history: "demo",
    },
    ...kycDemoLogins(login).map((account) => ({ ...account, balance: "100" })),
  ];
}

/** Adds the demo accounts that the database does not hold yet. */
export function seedDemo(
  seeder: AccountSeeder,
  login: DemoLogin,
  exists: (username: string) => boolean,
): void {
  for (const account of demoAccounts(login)) if (!exists(account.username)) seeder.add(account);
}
