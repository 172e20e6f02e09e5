/*
 * Checks the three password texts, sends the change and reports how it went. changePassword stops
 * at the problems hasError finds; otherwise sendChange passes the texts to the repository and the
 * reply to reportReply, and its result decides whether the fields are emptied. Listeners are
 * notified after each change of isSubmitLoading.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import type { Messenger } from "../../../platform/messenger";
import { TextEditingController } from "../../../platform/text_editing_controller";
import type { ChangePasswordRepo } from "../../repo/account/change_password_repo";
import { reportReply } from "../reply/report_reply";

/**
 * Used when the reply brings no text of its own; the null keeps a failed reply, such as a 500,
 * silent.
 */
const CHANGE_TEXTS = { success: "Request Success", refused: "Request Failed", failed: null };

export class ChangePasswordController extends Controller {
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly currentPasswordFocusNode = new FocusNode();
  readonly newPasswordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  isSubmitLoading = false;

  constructor(
    readonly changePasswordRepo: ChangePasswordRepo,
    readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
  }

  /** Collects every problem of the three texts, in order; the confirmation must match exactly. */
  hasError(current: string, password: string): string[] {
    // An empty list means that the texts are valid.
    const errors: string[] = [];
    if (current === "") errors.push("Current password field is empty");
    if (password === "") errors.push("New password field is empty");
    if (this.confirmPasswordController.text !== password) errors.push("Password not match");
    return errors;
  }

  async changePassword(): Promise<void> {
    // Both texts are read once, before the request, so what was checked is what is sent even if
    // the user types meanwhile.
    const current = this.currentPasswordController.text;
    const password = this.newPasswordController.text;
    const errors = this.hasError(current, password);
    if (errors.length > 0) {
      this.messenger.showError(errors);
      return;
    }
    // Set only after the checks, so a form with problems never enters the loading state.
    this.isSubmitLoading = true;
    this.notify();
    if (await this.sendChange(current, password)) {
      this.currentPasswordController.clear();
      this.newPasswordController.clear();
      this.confirmPasswordController.clear();
    }
    this.isSubmitLoading = false;
    this.notify();
  }

  /** True when the server accepted the change; a reply other than 200 stays silent, no connection is said. */
  private async sendChange(current: string, password: string): Promise<boolean> {
    const reply = await this.changePasswordRepo.changePassword(current, password);
    reportReply(reply, CHANGE_TEXTS, this.messenger);
    return reply.kind === "ok";
  }
}
