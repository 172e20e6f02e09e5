import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function WithdrawLogScreen(props: ScreenProps<"/withdraw_log_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
