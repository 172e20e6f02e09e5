import { useState } from "react";
import type { UserProfileController } from "../../../data/controller/profile/user_profile_controller";
import { useController } from "../../../platform/controller";
import { assetUrl } from "../../../platform/image_assets";
import { tr } from "../../../platform/translation";
import { useObjectUrl } from "./use_object_url";

const DEFAULT_AVATAR = "assets/images/avatar.png";

export interface ProfilePhotoProps {
  readonly controller: UserProfileController;
  readonly className: string;
  readonly size: number;
}

/**
 * The user's picture: the photo just chosen when there is one, else the default avatar when the user
 * has no picture on the server, else the server's picture (the avatar again if it cannot be loaded).
 */
export function ProfilePhoto({ controller, className, size }: ProfilePhotoProps) {
  const profile = useController(controller);
  const chosenUrl = useObjectUrl(profile.imageFile);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const serverUrl = profile.hasDefaultAvatar() || failedUrl === profile.imageUrl ? null : profile.imageUrl;
  const src = chosenUrl ?? serverUrl ?? assetUrl(DEFAULT_AVATAR);
  return (
    <img
      className={className}
      src={src}
      alt={tr("Profile photo")}
      width={size}
      height={size}
      onError={() => {
        if (src === serverUrl) setFailedUrl(serverUrl);
      }}
    />
  );
}
