/*
 * Holds the user's profile as editable text fields and sends the changes back. Loading fetches a
 * model and copies it into the fields; updating checks the fields, posts them with any chosen
 * photo and, on success, loads again so that the screen shows what the server stored. takePhoto
 * fills the two photo fields that the next update sends. Listeners are notified when loading or
 * submitting starts and ends, and when a photo is kept.
 */
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { UrlContainer } from "../../../core/utils/url_container";
import { Controller } from "../../../platform/controller";
import { FocusNode } from "../../../platform/focus_node";
import type { ImageSource } from "../../../platform/image_picker";
import type { Messenger } from "../../../platform/messenger";
import { appNavigation, type Navigation } from "../../../platform/navigation";
import { TextEditingController } from "../../../platform/text_editing_controller";
import { ProfileResponseModel } from "../../model/profile/profile_response_model";
import { UserPostModel } from "../../model/profile/user_post_model";
import type { UserProfileRepo } from "../../repo/profile/user_profile_repo";
import type { SiteSettings } from "../../services/site_settings";
import { reportReply } from "../reply/report_reply";

/** "0x" and 40 hexadecimal digits; the platform refuses any other wallet address. */
const WALLET_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** How a new profile photo is obtained: the device's picker, then the cropper. Each yields null when cancelled. */
export interface PhotoTools {
  /**
   * Called first; a null result means that crop is not called.
   */
  pick(source: ImageSource): Promise<File | null>;
  crop(image: File): Promise<File | null>;
}

/** The profile shown on the profile, edit-profile and dashboard screens, and its update. */
export class UserProfileController extends Controller {
  profileModel = ProfileResponseModel.empty();
  isLoading = false;
  isSubmitLoading = false;
  username = "";
  email = "";
  countryName = "";
  /**
   * Empty until a profile has been loaded, then the picture folder followed by the file name, if
   * there is one.
   */
  imageUrl = "";

  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly walletAddressController = new TextEditingController();

  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly stateFocusNode = new FocusNode();
  readonly zipCodeFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();
  readonly walletAddressFocusNode = new FocusNode();

  /** The picked and cropped photo, kept after an update. */
  imageFile: File | null = null;
  /**
   * The same photo as imageFile, in base64. takePhoto sets the two together, and an update sends
   * both.
   */
  base64Image: string | null = null;

  constructor(
    readonly profileRepo: UserProfileRepo,
    readonly messenger: Messenger = snackBarMessenger,
    readonly navigation: Navigation = appNavigation,
    readonly settings: SiteSettings = profileRepo.apiClient,
  ) {
    super();
  }

  async loadProfileInfo(): Promise<void> {
    this.isLoading = true;
    this.isSubmitLoading = false;
    this.notify();
    const reply = await this.profileRepo.loadProfileInfo();
    // A profile that could not be loaded shows as empty, without a word.
    this.profileModel = reply.kind === "ok" ? reply.model : ProfileResponseModel.empty();
    // Both conditions are needed: a reply may report success and still carry no data to copy into
    // the fields.
    if (this.profileModel.data !== null && this.profileModel.status.toLowerCase() === "success") {
      // loadData ends the loading state and notifies by itself, so the lines below serve the other
      // outcomes.
      this.loadData(this.profileModel);
      return;
    }
    this.isLoading = false;
    this.notify();
  }

  /**
   * Copies the model into the fields, with an empty string for each missing value, so nothing from
   * an earlier user remains.
   */
  loadData(model: ProfileResponseModel): void {
    const user = model.data?.user ?? null;
    const address = user?.address ?? null;
    this.countryName = address?.country ?? "";
    this.username = user?.username ?? "";
    this.email = user?.email ?? "";
    this.firstNameController.text = user?.firstname ?? "";
    this.lastNameController.text = user?.lastname ?? "";
    this.emailController.text = user?.email ?? "";
    this.mobileController.text = user?.mobile ?? "";
    this.addressController.text = address?.address ?? "";
    this.stateController.text = address?.state ?? "";
    this.zipCodeController.text = address?.zip ?? "";
    this.cityController.text = address?.city ?? "";
    this.walletAddressController.text = user?.walletAddress ?? "";
    // Not awaited, so the screen does not wait for the store. Without a user the text "null" is
    // stored.
    void this.profileRepo.storeUsername(user ? user.username : "null");
    // Without an image this is the folder alone, the very value hasDefaultAvatar compares with.
    this.imageUrl = `${this.profileFolderUrl()}${user?.image ?? ""}`;
    this.isLoading = false;
    this.notify();
  }

  /** True when the user has no picture of their own on the server. */
  hasDefaultAvatar(): boolean {
    return this.imageUrl === "" || this.imageUrl === this.profileFolderUrl();
  }

  async updateProfile(): Promise<void> {
    const firstName = this.firstNameController.text;
    const lastName = this.lastNameController.text;
    this.email = this.emailController.text;
    // The names are compared untrimmed, so a single space counts as filled in. Both are tested
    // before returning, so the user sees both messages at once.
    if (firstName === "" || lastName === "") {
      if (firstName === "") this.messenger.showError(["Please enter first name"]);
      if (lastName === "") this.messenger.showError(["Please enter last name"]);
      return;
    }
    const walletAddress = this.walletAddressController.text.trim();
    // An empty address is allowed and sent as an empty string; the pattern applies once something
    // has been typed.
    if (walletAddress !== "" && !WALLET_ADDRESS.test(walletAddress)) {
      this.messenger.showError(["Enter a valid wallet address"]);
      return;
    }
    // Raised only after the checks, so the early returns above have no flag to reset.
    this.isSubmitLoading = true;
    this.notify();
    const model = new UserPostModel({
      firstName,
      lastName,
      image: this.imageFile,
      address: this.addressController.text,
      state: this.stateController.text,
      zip: this.zipCodeController.text,
      city: this.cityController.text,
      walletAddress,
      base64Image: this.base64Image,
    });
    const reply = await this.profileRepo.updateProfile(model);
    // A null text means silence: an unreadable reply or an unreachable server shows no message.
    // The other two texts are used when the server sends none of its own.
    reportReply(
      reply,
      { success: "success", refused: "Request Failed", failed: null, offline: null },
      this.messenger,
    );
    // Awaited so that the update ends with the reloaded values in place. After any other reply the
    // typed fields are left for another try.
    if (reply.kind === "ok") await this.loadProfileInfo();
    this.isSubmitLoading = false;
    this.notify();
  }

  /** Picks a photo from the camera or the gallery, lets the user crop it, then closes the photo sheet. */
  async takePhoto(source: ImageSource, tools: PhotoTools): Promise<void> {
    try {
      const picked = await tools.pick(source);
      const cropped = picked ? await tools.crop(picked) : null;
      if (cropped) {
        // Encoded before either field is assigned, so a file that cannot be read leaves the
        // previous photo and its text together.
        this.base64Image = await UserProfileController.base64Of(cropped);
        this.imageFile = cropped;
        this.notify();
      }
    } finally {
      // Runs after a kept photo, a cancelled step or an error alike, so the sheet closes in each
      // case; an error still reaches the caller.
      this.navigation.back();
    }
  }

  /**
   * Used both to build the picture address and to recognise one without a file name, so the two
   * must keep sharing it.
   */
  private profileFolderUrl(): string {
    return `${this.settings.baseUrl}${UrlContainer.profileImagePath}`;
  }

  private static async base64Of(file: Blob): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take.
    // A file of 70000 bytes goes through in pieces of 32768, 32768 and 4464.
    const chunkSize = 0x8000;
    let binary = "";
    for (let offset = 0; offset < bytes.length; offset += chunkSize) {
      binary += String.fromCharCode(...bytes.subarray(offset, offset + chunkSize));
    }
    // btoa accepts only characters up to 255, which holds because each character was made from one
    // byte. An empty file gives an empty string.
    return btoa(binary);
  }
}
