import type { MoneyAmount } from "../../../core/money/money_format";

/** The four values of the withdraw preview, in the order the dialog shows them. */
export class PreviewDialog {
  constructor(
    readonly amount: MoneyAmount,
    readonly trx: string,
    readonly postBalance: MoneyAmount,
    readonly status: string,
  ) {}
}

/** Opens the preview dialog on the navigator's current screen. */
export type PreviewPresenter = (preview: PreviewDialog) => void;
