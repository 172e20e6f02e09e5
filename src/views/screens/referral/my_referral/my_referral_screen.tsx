import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function MyReferralScreen(props: ScreenProps<"/my_referral_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
