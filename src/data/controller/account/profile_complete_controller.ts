/*
 * Takes the six texts of a profile form and sends them once both names are present. updateProfile
 * checks the names, raises the loading flag and waits for the repo's reply, which reportReply
 * turns into a message. An accepted profile resets navigation to the home screen; after any other
 * reply the flag comes down again and the typed texts stay in their fields for another try.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { RouteNames } from "../../../core/route/route_names";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { UserPostModel } from "../../model/profile/user_post_model";
import type { ProfileCompleteRepo } from "../../repo/account/profile_complete_repo";
import { reportReply } from "../reply/report_reply";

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

  constructor(
    readonly profileCompleteRepo: ProfileCompleteRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
  ) {
    super();
  }

  /** Only the first missing name is reported; the address fields may stay empty. */
  nameError(): string | null {
    // The comparison is with the empty string alone, so a name of a single space passes.
    if (this.firstNameController.text === "") return "Please enter your first name";
    if (this.lastNameController.text === "") return "Please enter your last name";
    return null;
  }

  async updateProfile(): Promise<void> {
    const error = this.nameError();
    if (error !== null) {
      // Returns before the loading flag is raised, so there is nothing to lower on this path.
      this.messenger.showError([error]);
      return;
    }
    this.isSubmitLoading = true;
    this.notify();
    // On success the flag stays up while the home screen takes over; only the refused or failed
    // path lowers it and notifies again.
    if (await this.submit()) {
      this.navigation.resetTo(RouteNames.homeScreen);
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

  /** True when the server accepted the profile; an unreadable reply fails without a word, no connection is said. */
  private async submit(): Promise<boolean> {
    const reply = await this.profileCompleteRepo.updateProfile(this.userPostModel());
    reportReply(reply, { success: "success", refused: "Request Fail", failed: null }, this.messenger);
    // The message and the result are separate: whatever reportReply shows, only the kind "ok" lets
    // updateProfile leave the form.
    return reply.kind === "ok";
  }
}
