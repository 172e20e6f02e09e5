/*
 * Draws one authentication page in two variants, chosen by a single flag. The flag selects the
 * picture, the heading, the button text, the back button and the route that the surrounding
 * WillPopWidget receives. The form is for looking at: its submit button and check box have
 * handlers that do nothing, and the text fields report to nobody. Leaving goes through the back
 * rule or the button that resets the stack to the gallery.
 */
import { RouteNames } from "../../core/route/route_names";
import { appNavigator } from "../../platform/navigator";
import { AuthLayout } from "../../views/components/auth_components/auth_layout";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { CustomCheckBox } from "../../views/components/checkbox/custom_check_box";
import { HeaderText } from "../../views/components/text/header_text";
import { CustomTextField } from "../../views/components/text-field/custom_text_field";
import { WillPopWidget } from "../../views/components/will_pop_widget";
import { StackTrail } from "../stack_trail";

/** A stand-in for the login or registration page in the authentication layout. */
export function AuthDemoScreen({ isRegistration }: { readonly isRegistration: boolean }) {
  // With isRegistration true, the page shows a back button and names the login screen as its back
  // route; with false it has neither. Both settings hang on the same flag, so change them together
  // or the visible button and the back rule will disagree.
  return (
    <WillPopWidget
      backRoute={isRegistration ? RouteNames.loginScreen : ""}
      child={
        <AuthLayout
          image={isRegistration ? "assets/images/registration_image.png" : "assets/images/login_image.png"}
          showBackButton={isRegistration}
          child={
            <div className="demo-body">
              <HeaderText
                text={isRegistration ? "Create Your Account" : "Login To Your Account"}
                textStyle={{ textAlign: "center" }}
              />
              <CustomTextField labelText="Username" hintText="Enter username" />
              <CustomTextField labelText="Password" hintText="Enter password" isPassword isShowSuffixIcon />
              <CustomCheckBox selectedValues={[]} options={["Remember Me"]} onChanged={() => undefined} />
              <RoundedButton text={isRegistration ? "Create Account" : "Login"} onPressed={() => undefined} />
              <RoundedButton text="Back to the gallery" onPressed={() => appNavigator.resetTo("/gallery")} />
              <StackTrail />
            </div>
          }
        />
      }
    />
  );
}
