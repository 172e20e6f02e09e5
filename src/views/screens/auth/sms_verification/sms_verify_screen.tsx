import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function SmsVerifyScreen(props: ScreenProps<"/sms_verify_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
