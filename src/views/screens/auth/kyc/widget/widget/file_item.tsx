/*
 * Lays out a KYC file field and links its label to the chooser button through a generated id. A
 * picked file goes straight to onPicked, and the name in the box is read from model.selectedValue,
 * so it changes once the owner has updated the model and rendered again.
 */
import { useId } from "react";
import { KycDocumentRule } from "../../../../../../data/controller/kyc_controller/kyc_document_rule";
import type { FormModel } from "../../../../../../data/model/kyc/kyc_response_model";
import { FormRow } from "../../../../../components/form_row";
import { ChooseFileItem } from "./choose_file_list_item";

export interface ConfirmWithdrawFileItemProps {
  readonly model: FormModel;
  readonly onPicked: (file: File | null) => void;
}

/** A file field: its name with the required mark, then the box that opens the document chooser. */
export function ConfirmWithdrawFileItem({ model, onPicked }: ConfirmWithdrawFileItemProps) {
  const labelId = useId();
  return (
    <div className="kyc-row">
      <FormRow text={model.name} isRequired={model.isRequired !== "optional"} id={labelId} />
      <ChooseFileItem
        fileName={model.selectedValue}
        labelledBy={labelId}
        extensions={KycDocumentRule.extensions}
        onPicked={onPicked}
      />
    </div>
  );
}
