import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function TwoFactorVerificationScreen(props: ScreenProps<"/two-factor-screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
