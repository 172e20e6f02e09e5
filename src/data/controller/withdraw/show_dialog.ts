/** The four texts of the withdraw preview, in the order the dialog shows them. */
export class PreviewDialog {
  constructor(
    readonly amount: string,
    readonly trx: string,
    readonly postBalance: string,
    readonly status: string,
  ) {}
}

/** Opens the preview dialog on the navigator's current screen. */
export type PreviewPresenter = (preview: PreviewDialog) => void;
