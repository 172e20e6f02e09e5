import type { ScreenProps } from "../../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../../views/components/placeholder_screen";

export default function PlanPaymentMethodScreen(props: ScreenProps<"/plan_payment_method_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
