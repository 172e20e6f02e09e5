import type { ScreenProps } from "../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../views/components/placeholder_screen";

export default function ForgotPasswordScreen(props: ScreenProps<"/forgot_password_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
