import { messageTexts } from "../../../core/helper/reply_decoder";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import { resetTo } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { CustomSnackBar } from "../../../views/components/snackbar/show_custom_snackbar";
import { UserPostModel } from "../../model/profile/user_post_model";
import type { ProfileCompleteRepo } from "../../repo/account/profile_complete_repo";

export class ProfileCompleteController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly stateFocusNode = new FocusNode();
  readonly zipCodeFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();
  isSubmitLoading = false;

  constructor(readonly profileCompleteRepo: ProfileCompleteRepo) {
    super();
  }

  /** Only the first missing name is reported; the address fields may stay empty. */
  nameError(): string | null {
    if (this.firstNameController.text === "") return "Please enter your first name";
    if (this.lastNameController.text === "") return "Please enter your last name";
    return null;
  }

  async updateProfile(): Promise<void> {
    const error = this.nameError();
    if (error !== null) {
      CustomSnackBar.error([error]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    if (await this.submit()) {
      resetTo(RouteNames.homeScreen);
      return;
    }
    this.isSubmitLoading = false;
    this.notify();
  }

  /** The texts as typed, not trimmed; this screen never sends a photo. */
  userPostModel(): UserPostModel {
    return new UserPostModel({
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      address: this.addressController.text,
      state: this.stateController.text,
      zip: this.zipCodeController.text,
      city: this.cityController.text,
    });
  }

  /**
   * True when the server accepted the profile. Without a connection the user is told so; another
   * failure without a readable reply fails without a word.
   */
  private async submit(): Promise<boolean> {
    const model = await this.profileCompleteRepo.updateProfile(this.userPostModel());
    if (model === "no_connection") {
      CustomSnackBar.error(["No internet connection"]);
      return false;
    }
    if (model === null) return false;
    if (model.status.toLowerCase() === "success") {
      CustomSnackBar.success(messageTexts(model.message?.success, "success"));
      return true;
    }
    CustomSnackBar.error(messageTexts(model.message?.error, "Request Fail"));
    return false;
  }
}
