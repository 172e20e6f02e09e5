import { uploadLimitMegabytes } from "../../../core/config";
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import { Controller } from "../../../platform/controller";
import type { Messenger } from "../../../platform/messenger";
import { tr } from "../../../platform/translation";
import { type FormModel, KycResponseModel } from "../../model/kyc/kyc_response_model";
import type { KycRepo } from "../../repo/kyc/kyc_repo";
import { reportReply } from "../reply/report_reply";
import { KycDocumentRule } from "./kyc_document_rule";

const SELECT_ONE = "Select One";
/** The refusals that tell the account's state rather than a fault. */
const KNOWN_REMARKS = new Set(["already_verified", "under_review"]);

/** The identity-verification form built from the server's description, its answers and its submission. */
export class KycController extends Controller {
  isLoading = true;
  formList: FormModel[] = [];
  kycResponseModel = KycResponseModel.fromJson({});
  noDataFound = false;
  alreadyVerified = false;
  underReview = false;
  submitLoading = false;
  /** "<label> is required" by row index, for the required rows the last submit found without an answer. */
  requiredErrors: ReadonlyMap<number, string> = new Map();
  /** Bumped by a submit that found a missing answer: the screen brings the first such row into view. */
  missingAnswerCheck = 0;
  private readonly documentRule = new KycDocumentRule(uploadLimitMegabytes);

  constructor(
    readonly kycRepo: KycRepo,
    readonly messenger: Messenger = snackBarMessenger,
  ) {
    super();
  }

  async beforeInitLoadKycData(): Promise<void> {
    this.setStatusTrue();
    const reply = await this.kycRepo.getKycData();
    if (reply.kind === "refused" && reply.model === null) {
      // A reply that cannot be read sets none of the states.
      reportReply(reply, { refused: "Something went wrong" }, this.messenger);
    } else {
      // A failed request says nothing and finds no form.
      const model =
        reply.kind === "failed" || reply.model === null ? KycResponseModel.fromJson({}) : reply.model;
      const remark = model.remark?.toLowerCase() ?? "";
      if (reply.kind === "refused" && !KNOWN_REMARKS.has(remark)) {
        reportReply(reply, { refused: "Something went wrong" }, this.messenger);
      }
      this.kycResponseModel = model;
      this.applyReply(model);
    }
    this.setStatusFalse();
  }

  private applyReply(model: KycResponseModel): void {
    if (model.data && model.status.toLowerCase() === "success") {
      this.formList = KycController.buildForm(model.data.form?.list ?? []);
      this.noDataFound = false;
      return;
    }
    const remark = model.remark?.toLowerCase();
    if (remark === "already_verified") this.alreadyVerified = true;
    else if (remark === "under_review") this.underReview = true;
    else this.noDataFound = true;
  }

  /**
   * The rows in the server's order: a field of an unknown type and a select without options are
   * dropped; a select starts at "Select One", put before its options.
   */
  static buildForm(fields: readonly FormModel[]): FormModel[] {
    const rows: FormModel[] = [];
    for (const model of fields) {
      if (!model.isKnownType) continue;
      if (model.type === "select") {
        if (!model.options || model.options.length === 0) continue;
        model.options.unshift(SELECT_ONE);
        model.selectedValue = SELECT_ONE;
      }
      rows.push(model);
    }
    return rows;
  }

  /** "X is required" for each required field left without an answer, in form order. */
  hasError(): string[] {
    return [...this.missingAnswers().values()];
  }

  /** The index of the first row whose answer is missing, or -1. */
  get firstMissingIndex(): number {
    const [first] = this.requiredErrors.keys();
    return first ?? -1;
  }

  private missingAnswers(): Map<number, string> {
    const missing = new Map<number, string>();
    this.formList.forEach((model, index) => {
      if (model.isRequired === "required" && KycController.isMissing(model)) {
        missing.set(index, `${model.name} is required`);
      }
    });
    return missing;
  }

  /** A row whose answer changed loses its message until the next submit checks it again. */
  private answerChanged(index: number): void {
    if (!this.requiredErrors.has(index)) return;
    const errors = new Map(this.requiredErrors);
    errors.delete(index);
    this.requiredErrors = errors;
  }

  private static isMissing(model: FormModel): boolean {
    if (model.type === "checkbox") return (model.checkedValues ?? []).length === 0;
    if (model.type === "file") return model.file === null;
    return model.selectedValue === "" || model.selectedValue === SELECT_ONE;
  }

  /** A required row left without an answer is named under the row itself, and nothing is sent. */
  async submitKycData(): Promise<void> {
    if (this.submitLoading) return;
    this.requiredErrors = this.missingAnswers();
    if (this.requiredErrors.size > 0) {
      this.missingAnswerCheck++;
      this.notify();
      return;
    }
    this.submitLoading = true;
    this.notify();
    const reply = await this.kycRepo.submitKycData(this.formList);
    if (reply.kind === "ok") this.underReview = true;
    reportReply(
      reply,
      { success: tr("success"), refused: tr("Request Failed"), failed: "Something went wrong" },
      this.messenger,
    );
    this.submitLoading = false;
    this.notify();
  }

  /**
   * The document the user picked for the field in the chooser that offers `KycDocumentRule.extensions`
   * (null when the chooser was cancelled). A refused file leaves the field as it was.
   */
  pickFile(index: number, file: File | null): void {
    const model = this.formList[index];
    if (!model || !file) return;
    const problem = this.documentRule.problem(file, model.name);
    if (problem !== null) {
      this.messenger.showError([problem]);
      return;
    }
    model.file = file;
    model.selectedValue = file.name;
    this.answerChanged(index);
    this.notify();
  }

  changeSelectedValue(value: string, index: number): void {
    const model = this.formList[index];
    if (!model) return;
    model.selectedValue = value;
    this.answerChanged(index);
    this.notify();
  }

  changeSelectedRadioBtnValue(index: number, position: number): void {
    const model = this.formList[index];
    const option = model?.options?.[position];
    if (!model || option === undefined) return;
    model.selectedValue = option;
    this.answerChanged(index);
    this.notify();
  }

  /** The event is the option's index, "_" and "true" when ticked (anything else unticks). */
  changeSelectedCheckBoxValue(index: number, event: string): void {
    const model = this.formList[index];
    const [position, state] = event.split("_");
    const option = /^\d+$/.test(position ?? "") ? model?.options?.[Number(position)] : undefined;
    if (!model || option === undefined) return;
    const checked = model.checkedValues ?? [];
    if (state === "true") {
      if (!checked.includes(option)) checked.push(option);
    } else {
      for (let i = checked.length - 1; i >= 0; i--) if (checked[i] === option) checked.splice(i, 1);
    }
    model.checkedValues = checked;
    this.answerChanged(index);
    this.notify();
  }

  setStatusTrue(): void {
    this.isLoading = true;
    this.notify();
  }

  setStatusFalse(): void {
    this.isLoading = false;
    this.notify();
  }
}
