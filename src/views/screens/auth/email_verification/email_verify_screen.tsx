import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function EmailVerifyScreen(props: ScreenProps<"/email_verify_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
