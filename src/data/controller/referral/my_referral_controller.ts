import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { MyConverter } from "../../../core/helper/string_format_helper";
import { Controller } from "../../../platform/controller";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import {
  MyReferralResponseModel,
  type Referrals,
} from "../../model/referral/my_referral/my_referral_response_model";
import type { MyReferralRepo } from "../../repo/referral/my_referral_repo";

const SOMETHING_WENT_WRONG = "Something went wrong";

/** The level as an integer: 0 when it is missing or no whole number. */
function levelNumber(level: string): number {
  return /^[+-]?\d+$/.test(level.trim()) ? Number.parseInt(level, 10) : 0;
}

/** The users the user has referred, all in one request. */
export class MyReferralController extends Controller {
  isLoading = true;
  referralList: Referrals[] = [];

  constructor(readonly myReferralRepo: MyReferralRepo) {
    super();
  }

  async loadMyReferralData(): Promise<void> {
    this.isLoading = true;
    this.referralList = [];
    const response = await this.myReferralRepo.getMyReferralData();
    if (response.statusCode === 200)
      this.take(decodeReply(response.responseJson, MyReferralResponseModel.fromJson));
    else CustomSnackBar.showCustomSnackBar([response.message], true);
    this.isLoading = false;
    this.notify();
  }

  /** The level as an ordinal: 1st, 2nd, 3rd, 11th, 23rd. */
  static levelText(referral: Referrals): string {
    return MyConverter.getTrailingExtension(levelNumber(referral.level));
  }

  private take(model: MyReferralResponseModel | null): void {
    if (model === null) {
      CustomSnackBar.showCustomSnackBar([SOMETHING_WENT_WRONG], true);
      return;
    }
    if ((model.status ?? "").toLowerCase() !== "success") {
      CustomSnackBar.showCustomSnackBar(messageTexts(model.message?.error, SOMETHING_WENT_WRONG), true);
      return;
    }
    const referrals = model.data?.referrals;
    if (referrals && referrals.length > 0) this.referralList.push(...referrals);
  }
}
