/*
 * Turns a submitted KYC form into a list of answers, driven by the configured fields and not by
 * what the client sent. A first pass reads every field and gathers problems, answers and files
 * still to be stored; any problem refuses the whole submission before a document is written. Only
 * then are the files saved, and their stored names join the answers after the text ones. The lists
 * are never reset, so an instance serves one collect call.
 */
import type { KycField } from "../domain/kyc_field";
import { ApiError } from "../http/api_error";
import type { FormInput } from "../http/form_input";
import type { UploadStore } from "./upload_store";

/**
 * A select or radio that sends this text counts as unanswered.
 */
const PLACEHOLDER = "Select One";
const MAX_TEXT_LENGTH = 1000;

export interface KycAnswer {
  name: string;
  type: string;
  value: string | string[];
}

interface PendingFile {
  /**
   * The file waits here until every field has passed, so a refused form leaves nothing in the
   * upload store.
   */
  field: KycField;
  file: File;
}

/** Reads and checks the answers of a KYC submission against the form; documents are stored last. */
export class KycSubmission {
  private readonly problems: string[] = [];
  private readonly answers: KycAnswer[] = [];
  private readonly files: PendingFile[] = [];

  constructor(
    private readonly fields: KycField[],
    private readonly form: FormInput,
  ) {}

  /**
   * Names stored so far, kept so that a later failure can remove them.
   */
  private readonly storedDocuments: string[] = [];

  /** The checked answers; a document refused after others were stored takes those with it. */
  async collect(uploads: UploadStore): Promise<KycAnswer[]> {
    for (const field of this.fields) this.read(field);
    // All problems are reported together, and no upload has been touched yet.
    if (this.problems.length > 0) throw ApiError.validation(this.problems);
    try {
      for (const { field, file } of this.files) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        const stored = uploads.saveDocument(bytes, file.name, field.name);
        this.storedDocuments.push(stored);
        this.answers.push({ name: field.name, type: "file", value: stored });
      }
    } catch (error) {
      // If the third of three files is refused, the two stored before it are removed and the
      // original error goes on to the caller.
      this.discardDocuments(uploads);
      throw error;
    }
    return this.answers;
  }

  /** Removes the documents this submission stored (when it is refused after all). */
  discardDocuments(uploads: UploadStore): void {
    // splice(0) empties the list while handing over its names, so a second call removes nothing
    // twice.
    for (const name of this.storedDocuments.splice(0)) uploads.removeDocument(name);
  }

  private read(field: KycField): void {
    const required = field.is_required === "required";
    if (field.type === "checkbox") {
      this.readChecked(field, required);
    } else if (field.type === "file") {
      this.readFile(field, required);
    } else {
      this.readText(field, required);
    }
  }

  private readFile(field: KycField, required: boolean): void {
    const file = this.form.file(field.label);
    if (file) this.files.push({ field, file });
    else if (required) this.problems.push(`${field.name} is required`);
  }

  private readText(field: KycField, required: boolean): void {
    const raw = field.type === "textarea" ? this.form.multiline(field.label) : this.form.trimmed(field.label);
    // Only select and radio treat the placeholder as empty; a text field may really contain
    // "Select One".
    const value = raw === PLACEHOLDER && (field.type === "select" || field.type === "radio") ? "" : raw;
    if (value === "") {
      if (required) this.problems.push(`${field.name} is required`);
      return;
    }
    // The value comes from the client, so it must be one of the configured options.
    if ((field.type === "select" || field.type === "radio") && !field.options.includes(value)) {
      this.problems.push(`The selected ${field.name} is invalid`);
      return;
    }
    if (value.length > MAX_TEXT_LENGTH) {
      this.problems.push(`${field.name} may not be longer than ${MAX_TEXT_LENGTH} characters`);
      return;
    }
    this.answers.push({ name: field.name, type: field.type, value });
  }

  /** Ticked options arrive as label[0], label[1], ... in the order they were ticked. */
  private readChecked(field: KycField, required: boolean): void {
    const prefix = `${field.label}[`;
    // For the label "docs", "docs[0]" and "docs[12]" match, while "docs[x]" and "docs[0][1]" do
    // not.
    const values = this.form
      .fieldNames()
      .filter((name) => name.startsWith(prefix) && /^\[\d+\]$/.test(name.slice(field.label.length)))
      .map((name) => this.form.trimmed(name));
    if (values.some((value) => !field.options.includes(value))) {
      this.problems.push(`The selected ${field.name} is invalid`);
      return;
    }
    if (values.length === 0) {
      if (required) this.problems.push(`${field.name} is required`);
      return;
    }
    // The Set drops options sent twice and keeps the order of first appearance: A, B, A becomes A,
    // B.
    this.answers.push({ name: field.name, type: field.type, value: [...new Set(values)] });
  }
}
