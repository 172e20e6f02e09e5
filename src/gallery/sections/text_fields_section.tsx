/*
 * Shows the text fields in their layouts and wires some of them to the platform's controllers and
 * focus nodes. The form object, focus nodes and controllers are created once and kept, while plain
 * state holds just what the notes print. Pressing Login asks the form to validate and stores the
 * outcome; the country field shares its controller with the country sheet, which writes the choice
 * into it.
 */
import { useEffect, useState } from "react";
import { FocusNode } from "../../platform/focus_node";
import { snackbars } from "../../platform/snackbar";
import { TextEditingController } from "../../platform/text_editing_controller";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { FormState } from "../../views/components/form/form_state";
import { ValidatedForm } from "../../views/components/form/validated_form";
import { CustomAmountTextField } from "../../views/components/text-field/custom_amount_text_field";
import { CustomTextField } from "../../views/components/text-field/custom_text_field";
import { OutlinedTextField } from "../../views/components/text-field/outlined_text_field";
import { showCountrySheet } from "../country_sheet";
import { GallerySection } from "../gallery_section";

/**
 * Builds a validator for one message: it returns the message for an empty text and null when the
 * text is accepted. The text is not trimmed, so a single space passes.
 */
function required(message: string) {
  return (text: string) => (text === "" ? message : null);
}

/** Text fields in their layouts, and a form that validates only when its button is pressed. */
export function TextFieldsSection() {
  // The initializer function runs on the first render alone. Creating these objects directly in
  // the body would hand the fields new ones on each render and lose what the old ones held.
  const [form] = useState(() => new FormState());
  // The username field gets the password's node as nextFocus as well, which links the two fields
  // in that order.
  const [focus] = useState(() => ({ username: new FocusNode(), password: new FocusNode() }));
  // Starts without text. The read-only field shows it and the sheet fills it, so picking Japan
  // puts "Japan" into the field.
  const [country] = useState(() => new TextEditingController());
  const [plan] = useState(() => new TextEditingController("Gold Plan"));
  // Changes on a press of Login and not while typing, so "invalid" stays on show after the fields
  // are corrected until the button is pressed again.
  const [formResult, setFormResult] = useState("not submitted");
  const [passwordFocus, setPasswordFocus] = useState(false);
  const [amount, setAmount] = useState("");

  // The value returned by addListener becomes the effect's cleanup, so the arrow must keep
  // returning it; with braces and no return, the listener would stay registered after unmounting.
  // The focus object keeps its identity, so a new render does not subscribe again.
  useEffect(() => focus.password.addListener(setPasswordFocus), [focus]);

  return (
    <GallerySection title="Text fields">
      <ValidatedForm formState={form} className="gallery-form">
        <CustomTextField
          labelText="Username"
          hintText="Enter username"
          focusNode={focus.username}
          nextFocus={focus.password}
          validator={required("Please enter username")}
        />
        <CustomTextField
          labelText="Password"
          hintText="Enter password"
          isPassword
          isShowSuffixIcon
          focusNode={focus.password}
          inputAction="done"
          validator={required("Please enter password")}
        />
        <p className="gallery-note">Password focused: {passwordFocus ? "yes" : "no"}</p>
        <RoundedButton text="Login" onPressed={() => setFormResult(form.validate() ? "valid" : "invalid")} />
        <p className="gallery-note">Form: {formResult}</p>
      </ValidatedForm>
      <CustomTextField labelText="PIN" hintText="Enter PIN" isPassword textInputType="number" />
      <CustomTextField
        labelText="Email Address"
        hintText="Enter email address"
        textInputType="emailAddress"
        needLabelAbove
        isRequired
      />
      <CustomTextField
        labelText=""
        hintText="Select Country"
        controller={country}
        readOnly
        isShowSuffixIcon
        isIcon
        isArrowIcon
        onTap={() => void showCountrySheet(country)}
        onSuffixTap={() => void showCountrySheet(country)}
      />
      <CustomTextField
        labelText="Document"
        hintText="Attach a photo"
        needLabelAbove
        isShowSuffixIcon
        isIcon
        onSuffixTap={() => snackbars.show("Camera pressed", false)}
      />
      <CustomTextField labelText="Phone Number" hintText="Enter phone number" textInputType="phone" />
      <OutlinedTextField labelText="Plan" hintText="Plan" controller={plan} readOnly />
      <OutlinedTextField labelText="Order Number" hintText="Enter order number" />
      <CustomAmountTextField currency="USD" onChanged={setAmount} />
      <p className="gallery-note">Amount typed: {amount === "" ? "nothing" : amount}</p>
    </GallerySection>
  );
}
