import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function ReferralBonusLogsScreen(props: ScreenProps<"/referral_bonus_log_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
