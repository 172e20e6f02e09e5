import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function WithdrawMoneyScreen(props: ScreenProps<"/withdraw_money_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
