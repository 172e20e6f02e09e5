import { decodeReply } from "../../../core/helper/reply_decoder";
import { Controller } from "../../../platform/controller";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { type PolicyPages, PrivacyResponseModel } from "../../model/about/privacy_response_model";
import type { PrivacyRepo } from "../../repo/privacy_repo/privacy_repo";

/** The policy pages, one shown at a time under a row of tabs. */
export class PrivacyController extends Controller {
  selectedIndex = 1;
  isLoading = true;
  policyPages: PolicyPages[] = [];
  selectedHtml = "";

  constructor(readonly privacyRepo: PrivacyRepo) {
    super();
  }

  async loadData(): Promise<void> {
    const response = await this.privacyRepo.loadAboutData();
    if (response.statusCode !== 200) {
      CustomSnackBar.showCustomSnackBar([response.message], true);
      this.updateLoading();
      return;
    }
    const model = decodeReply(response.responseJson, PrivacyResponseModel.fromJson);
    if (model === null) CustomSnackBar.showCustomSnackBar(["Something went wrong"], true);
    const pages = model?.data?.policyPages ?? [];
    if (pages.length > 0) {
      this.policyPages = pages;
      this.changeIndex(0);
    }
    // A reply without pages ends the loading too, so the screen can say there is nothing to show.
    this.updateLoading();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedHtml = this.policyPages[index]?.dataValues?.description ?? "";
    this.notify();
  }

  updateLoading(): void {
    this.isLoading = false;
    this.notify();
  }
}
