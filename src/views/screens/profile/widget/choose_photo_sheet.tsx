/*
 * Offers the camera and the gallery as sources for a profile photo and leaves the work to the
 * controller. Either button calls takePhoto with its source and the same pair of tools, one to
 * pick a picture and one to crop it.
 */
import type {
  PhotoTools,
  UserProfileController,
} from "../../../../data/controller/profile/user_profile_controller";
import { pickImage } from "../../../../platform/image_picker";
import { tr } from "../../../../platform/translation";
import { showCustomBottomSheet } from "../../../components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { openImageCropper } from "./image_cropper_dialog";

/**
 * The controller receives these functions as an argument, so it needs no import of the picker or
 * of the cropper dialog.
 */
const PHOTO_TOOLS: PhotoTools = { pick: pickImage, crop: openImageCropper };

/** The sheet that asks where the new profile photo comes from. */
export function showChoosePhotoSheet(controller: UserProfileController): Promise<void> {
  // The returned promise belongs to the sheet and carries no photo; the result of takePhoto stays
  // with the controller.
  return showCustomBottomSheet(
    () => (
      <div className="choose-photo-sheet">
        <h2 className="choose-photo-title">{tr("Choose Profile photo")}</h2>
        <div className="choose-photo-buttons">
          <RoundedButton
            text="Camera"
            widthFactor={0.4}
            onPressed={() => void controller.takePhoto("camera", PHOTO_TOOLS)}
          />
          <RoundedButton
            text="Gallery"
            widthFactor={0.4}
            onPressed={() => void controller.takePhoto("gallery", PHOTO_TOOLS)}
          />
        </div>
      </div>
    ),
    { label: "Choose Profile photo", routeName: "/choose_photo_sheet" },
  );
}
