/*
 * Draws the profile's text fields from one ordered table and puts the update button below them.
 * Each field is bound to a text controller and a focus node owned by the profile controller, so
 * typed text lives there and updateProfile needs no arguments. The position in the table alone
 * decides where the focus goes next.
 */
import type { UserProfileController } from "../../../../data/controller/profile/user_profile_controller";
import { useController } from "../../../../platform/controller";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../components/buttons/rounded_loading_button";
import { CustomTextField } from "../../../components/text-field/custom_text_field";

export interface EditProfileFormProps {
  readonly controller: UserProfileController;
}

/** The editable fields, each passing the focus on, and the update button. */
export function EditProfileForm({ controller }: EditProfileFormProps) {
  const profile = useController(controller);
  // The order here is both the order on screen and the focus order. Labels must stay unique
  // because they serve as React keys, and "as const" keeps each type as the literal "name" or
  // "text" instead of widening it to string.
  const fields = [
    {
      label: "First Name",
      text: profile.firstNameController,
      focus: profile.firstNameFocusNode,
      type: "name",
    },
    { label: "Last Name", text: profile.lastNameController, focus: profile.lastNameFocusNode, type: "name" },
    { label: "Address", text: profile.addressController, focus: profile.addressFocusNode, type: "text" },
    { label: "State", text: profile.stateController, focus: profile.stateFocusNode, type: "text" },
    { label: "Zip Code", text: profile.zipCodeController, focus: profile.zipCodeFocusNode, type: "text" },
    { label: "City", text: profile.cityController, focus: profile.cityFocusNode, type: "text" },
    {
      label: "Wallet Address",
      text: profile.walletAddressController,
      focus: profile.walletAddressFocusNode,
      type: "text",
    },
  ] as const;
  return (
    <div className="edit-profile-form">
      {fields.map((field, index) => {
        // Past the end this is undefined, which marks the last field. Index 0, First Name, gets
        // the Last Name node and "next"; index 6, Wallet Address, looks up index 7, finds nothing
        // and gets "done".
        const next = fields[index + 1];
        return (
          <CustomTextField
            key={field.label}
            labelText={field.label}
            hintText=""
            controller={field.text}
            focusNode={field.focus}
            nextFocus={next?.focus}
            textInputType={field.type}
            inputAction={next ? "next" : "done"}
          />
        );
      })}
      <div className="edit-profile-submit">
        {profile.isSubmitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Update Profile" onPressed={() => void profile.updateProfile()} />
        )}
      </div>
    </div>
  );
}
