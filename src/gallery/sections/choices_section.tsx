/*
 * Shows the drop-down, check-box and radio groups with their selection kept here and printed
 * beside them. Each group gets its current value as a prop and reports changes through a callback,
 * which updates the state and so the notes. Check boxes report text events that have to be
 * translated into a list of options, while the radio group reports an index. A few extra groups
 * show edge cases such as no selection and no options.
 */
import { useState } from "react";
import { CustomCheckBox } from "../../views/components/checkbox/custom_check_box";
import { CustomDropDownTextField } from "../../views/components/custom_drop_down_button_with_text_field";
import { CustomRadioButton } from "../../views/components/custom_radio_button";
import { FormRow } from "../../views/components/form_row";
import { GallerySection } from "../gallery_section";

/**
 * The position matters: check-box events refer to an option by its index in this list.
 */
const CONTACT_OPTIONS = ["Email", "SMS", "Phone call"];
const GENDER_OPTIONS = ["Male", "Female", "Other"];

/** Applies a check-box event such as "0_true" to the list of ticked options. */
function applyCheckEvent(ticked: readonly string[], event: string): string[] {
  // "0_true" splits into "0" and "true"; the index is still text and is converted on the next
  // line.
  const [index, state] = event.split("_");
  const option = CONTACT_OPTIONS[Number(index)];
  // The includes test keeps a repeated tick from adding a duplicate: "0_true" turns [] into
  // ["Email"], and once more leaves ["Email"]. Either way a new array is returned and the state's
  // own is left untouched.
  if (state === "true") return ticked.includes(option) ? [...ticked] : [...ticked, option];
  // Any state other than "true" unticks; removing an option that is not in the list changes
  // nothing.
  return ticked.filter((value) => value !== option);
}

/** Rendered after the drop-down, so it shows the caller's list as the drop-down left it. */
function ListLength({ items }: { readonly items: readonly string[] }) {
  // Reads the length while rendering, so a change made to the array in place shows here without
  // having caused a render itself.
  return <p className="gallery-note">The caller's list now holds {items.length} items</p>;
}

/** Drop-down, check-box and radio groups, each showing what it reports. */
export function ChoicesSection() {
  // Created once by the initializer and kept across renders, so the drop-down gets the same array
  // each time. It starts with six entries, two of them empty strings.
  const [documentTypes] = useState(() => ["", "Select One", "Passport", "", "Driving licence", "ID card"]);
  const [documentType, setDocumentType] = useState<string | null>("Select One");
  const [ticked, setTicked] = useState<string[]>([]);
  const [lastCheckEvent, setLastCheckEvent] = useState("none");
  // -1 matches no position in GENDER_OPTIONS, so nothing is selected at first.
  const [gender, setGender] = useState(-1);

  return (
    <GallerySection title="Choices">
      <FormRow text="Document type" isRequired htmlFor="gallery-document-type" />
      <CustomDropDownTextField
        id="gallery-document-type"
        selectedValue={documentType}
        items={documentTypes}
        onChanged={setDocumentType}
      />
      <p className="gallery-note">Chosen: {documentType ?? "none"}</p>
      <ListLength items={documentTypes} />
      <CustomDropDownTextField
        selectedValue={null}
        items={["Bitcoin", "Litecoin"]}
        onChanged={() => undefined}
      />
      <FormRow text="Contact by" id="gallery-contact-label" />
      <CustomCheckBox
        selectedValues={ticked}
        options={CONTACT_OPTIONS}
        labelledBy="gallery-contact-label"
        onChanged={(event) => {
          setLastCheckEvent(event);
          // The updater form works on the latest list, so two events handled before the next
          // render are both kept.
          setTicked((current) => applyCheckEvent(current, event));
        }}
      />
      <p className="gallery-note">Last check-box event: {lastCheckEvent}</p>
      <FormRow text="Gender" id="gallery-gender-label" />
      <CustomRadioButton
        selectedIndex={gender}
        options={GENDER_OPTIONS}
        labelledBy="gallery-gender-label"
        onChanged={setGender}
      />
      <p className="gallery-note">Selected index: {gender}</p>
      <CustomCheckBox selectedValues={null} options={[]} onChanged={() => undefined} />
    </GallerySection>
  );
}
