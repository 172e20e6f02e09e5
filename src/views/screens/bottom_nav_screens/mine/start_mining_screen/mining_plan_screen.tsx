import type { ScreenProps } from "../../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../../views/components/placeholder_screen";

export default function MiningPlanScreen(props: ScreenProps<"/buy_plan_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
