import type { ScreenProps } from "../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../views/components/placeholder_screen";

export default function ProfileScreen(props: ScreenProps<"/profile_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
