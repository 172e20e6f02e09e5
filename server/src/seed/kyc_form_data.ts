/*
 * Defines the identity form as data, which base seeding saves as a single JSON text. Choice fields
 * carry their options and only the file field lists extensions; elsewhere those entries stay
 * empty. Array order is kept in the saved text.
 */
import type { KycField } from "../domain/kyc_field";

/**
 * A comma-separated text without dots or spaces, not an array, because the field's extensions
 * property holds one string.
 */
const DOCUMENT_EXTENSIONS = "jpg,jpeg,png,pdf,doc,docx";

/** The identity-verification form: one field of every type the client renders. */
export const KYC_FIELDS: KycField[] = [
  {
    name: "Full Name",
    label: "full_name",
    is_required: "required",
    extensions: "",
    options: [],
    type: "text",
  },
  {
    name: "Residential Address",
    label: "residential_address",
    is_required: "optional",
    extensions: "",
    options: [],
    type: "textarea",
  },
  {
    name: "Document Type",
    label: "document_type",
    is_required: "required",
    extensions: "",
    options: ["Passport", "National ID Card", "Driving License"],
    type: "select",
  },
  {
    name: "Gender",
    label: "gender",
    is_required: "required",
    extensions: "",
    options: ["Male", "Female", "Other"],
    type: "radio",
  },
  {
    name: "Source of Funds",
    label: "source_of_funds",
    is_required: "required",
    extensions: "",
    options: ["Salary", "Business", "Investments", "Savings"],
    type: "checkbox",
  },
  {
    name: "Identity Document",
    label: "identity_document",
    is_required: "required",
    extensions: DOCUMENT_EXTENSIONS,
    options: [],
    type: "file",
  },
];
