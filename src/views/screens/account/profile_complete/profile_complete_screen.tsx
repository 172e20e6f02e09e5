import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function ProfileCompleteScreen(props: ScreenProps<"/profile_complete_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
