import { decodeReply, messageTexts } from "../../../core/helper/reply_decoder";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { AuthorizationResponseModel } from "../../model/authorization/authorization_response_model";
import type { ChangePasswordRepo } from "../../repo/account/change_password_repo";

export class ChangePasswordController extends Controller {
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly currentPasswordFocusNode = new FocusNode();
  readonly newPasswordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  isSubmitLoading = false;

  constructor(readonly changePasswordRepo: ChangePasswordRepo) {
    super();
  }

  /** Collects every problem of the three texts, in order; the confirmation must match exactly. */
  hasError(current: string, password: string): string[] {
    const errors: string[] = [];
    if (current === "") errors.push("Current password field is empty");
    if (password === "") errors.push("New password field is empty");
    if (this.confirmPasswordController.text !== password) errors.push("Password not match");
    return errors;
  }

  async changePassword(): Promise<void> {
    const current = this.currentPasswordController.text;
    const password = this.newPasswordController.text;
    const errors = this.hasError(current, password);
    if (errors.length > 0) {
      CustomSnackBar.error(errors);
      return;
    }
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

  /** True when the server accepted the change; a reply other than 200 stays silent. */
  private async sendChange(current: string, password: string): Promise<boolean> {
    const response = await this.changePasswordRepo.changePassword(current, password);
    if (response.statusCode !== 200) return false;
    const model = decodeReply(response.responseJson, AuthorizationResponseModel.fromJson);
    if (model !== null && model.status.toLowerCase() === "success") {
      CustomSnackBar.success(messageTexts(model.message?.success, "Request Success"));
      return true;
    }
    CustomSnackBar.error(messageTexts(model?.message?.error, "Request Failed"));
    return false;
  }
}
