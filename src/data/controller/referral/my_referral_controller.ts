import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { MyConverter } from "../../../core/helper/string_format_helper";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import type { Referrals } from "../../model/referral/my_referral/my_referral_response_model";
import type { MyReferralRepo } from "../../repo/referral/my_referral_repo";
import { reportReply } from "../reply/report_reply";

const SOMETHING_WENT_WRONG = "Something went wrong";

/** The level as an integer: 0 when it is missing or no whole number. */
function levelNumber(level: string): number {
  return /^[+-]?\d+$/.test(level.trim()) ? Number.parseInt(level, 10) : 0;
}

/** The users the user has referred, all in one request. */
export class MyReferralController extends Controller {
  isLoading = true;
  referralList: Referrals[] = [];

  constructor(
    readonly myReferralRepo: MyReferralRepo,
    readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
  }

  async loadMyReferralData(): Promise<void> {
    this.isLoading = true;
    this.referralList = [];
    const reply = await this.myReferralRepo.getMyReferralData();
    if (reply.kind === "ok") {
      const referrals = reply.model.data?.referrals;
      if (referrals && referrals.length > 0) this.referralList.push(...referrals);
    } else reportReply(reply, { refused: SOMETHING_WENT_WRONG }, this.messenger);
    this.isLoading = false;
    this.notify();
  }

  /** The level as an ordinal: 1st, 2nd, 3rd, 11th, 23rd. */
  static levelText(referral: Referrals): string {
    return MyConverter.getTrailingExtension(levelNumber(referral.level));
  }
}
