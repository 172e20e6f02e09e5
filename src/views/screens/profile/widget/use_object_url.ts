export { useObjectUrl } from "../../../components/profile_photo/use_object_url";
