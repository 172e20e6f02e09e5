import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import type { PolicyPages } from "../../model/about/privacy_response_model";
import { Reply } from "../../model/global/reply/reply";
import type { PrivacyRepo } from "../../repo/privacy_repo/privacy_repo";
import { reportReply } from "../reply/report_reply";

/** The policy pages, one shown at a time under a row of tabs. */
export class PrivacyController extends Controller {
  selectedIndex = 1;
  isLoading = true;
  policyPages: PolicyPages[] = [];
  selectedHtml = "";

  constructor(
    readonly privacyRepo: PrivacyRepo,
    readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
  }

  async loadData(): Promise<void> {
    const reply = await this.privacyRepo.loadAboutData();
    reportReply(reply, { refused: "Something went wrong" }, this.messenger);
    const pages = Reply.modelOf(reply)?.data?.policyPages ?? [];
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
