import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function WithdrawWebviewScreen(props: ScreenProps<"/deposit_web_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
