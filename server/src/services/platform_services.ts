/*
 * Wires the services together around one context. Mining and payments write through the same
 * ledger, which therefore has to be built before them. The throttles keep their counts in memory,
 * so requests must share this one instance for the counts to add up.
 */
import type { PlatformContext } from "../platform_context";
import { Ledger } from "./ledger";
import { LoginThrottle } from "./login_throttle";
import { MiningService } from "./mining_service";
import { PasswordChangeThrottle } from "./password_change_throttle";
import { PaymentService } from "./payment_service";
import { SessionService } from "./session_service";
import { UploadStore } from "./upload_store";
import { VerificationCodes } from "./verification_codes";

/** The services the routes share, built once per platform. */
export class PlatformServices {
  readonly sessions: SessionService;
  readonly codes: VerificationCodes;
  readonly ledger: Ledger;
  readonly mining: MiningService;
  readonly payments: PaymentService;
  readonly uploads: UploadStore;
  readonly loginThrottle: LoginThrottle;
  readonly passwordChangeThrottle: PasswordChangeThrottle;

  constructor(readonly ctx: PlatformContext) {
    this.sessions = new SessionService(ctx);
    this.codes = new VerificationCodes(ctx);
    this.ledger = new Ledger(ctx);
    this.mining = new MiningService(ctx, this.ledger);
    this.payments = new PaymentService(ctx, this.ledger);
    this.uploads = new UploadStore(ctx.uploadDir);
    // The settings are read through a function at each use, so a changed allowance applies without
    // a rebuild. The clock is passed detached from ctx and must not depend on "this".
    this.loginThrottle = new LoginThrottle(ctx.now, () => ctx.settings);
    this.passwordChangeThrottle = new PasswordChangeThrottle(ctx.now, () => ctx.settings);
  }
}
