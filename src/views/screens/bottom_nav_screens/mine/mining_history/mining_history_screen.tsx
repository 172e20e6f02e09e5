import type { ScreenProps } from "../../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../../views/components/placeholder_screen";

export default function MiningHistoryScreen(props: ScreenProps<"/mining_history_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
