export type { ProfilePhotoProps } from "../../../components/profile_photo/profile_photo";
export { ProfilePhoto } from "../../../components/profile_photo/profile_photo";
