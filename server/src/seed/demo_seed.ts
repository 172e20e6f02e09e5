import type { DemoLogin } from "../settings/demo_login";
import type { AccountSeeder } from "./account_seeder";

/** The demo account of "npm start": a full history in every state. */
export function seedDemo(seeder: AccountSeeder, login: DemoLogin): void {
  seeder.add({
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
  });
}
