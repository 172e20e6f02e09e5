/*
 * Runs a statement export from an app bar button and follows it in a dialog. The export controller
 * is the only shared state: `onExport` starts the work, ExportProgress redraws from the
 * controller's phase, and the buttons call the controller rather than the dialog. A phase of
 * "idle" closes the dialog, and the closing in turn cancels whatever is left of the export.
 */
import "./export_action.css";
import { Download } from "lucide-react";
import { useEffect } from "react";
import type { StatementExportController } from "../../../data/controller/statement/statement_export_controller";
import { useController } from "../../../platform/controller";
import { tr } from "../../../platform/translation";
import { AppBarRoundButton } from "../appbar/app_bar_round_button";
import { showCustomDialog } from "../dialog/custom_dialog";
import { LoadingIndicator } from "../indicator/indicator";

export interface ExportActionProps<T> {
  readonly statement: StatementExportController<T>;
  /** Starts the export of the list under the filters in force. */
  readonly onExport: () => Promise<void>;
}

function ExportProgress<T>({
  statement,
  close,
}: {
  statement: StatementExportController<T>;
  /**
   * Given by showCustomDialog; closing the dialog leads to the `cancel` call chained in `start`.
   */
  close: () => void;
}) {
  const exporting = useController(statement);
  // The one place where the dialog closes itself, whether the export was cancelled or finished. It
  // also runs on mount, so a dialog that opens while the phase is still "idle" closes at once.
  useEffect(() => {
    if (exporting.phase === "idle") close();
  }, [exporting.phase, close]);
  // Every phase but "ready" shows the progress text with the page number, and Share is offered
  // only once this is true.
  const ready = exporting.phase === "ready";
  return (
    <div className="export-dialog">
      <h2 className="export-dialog-title">{tr("Export")}</h2>
      {ready ? (
        <p className="export-dialog-text" role="status">
          {`${tr("Your file is ready")}: ${exporting.file?.name ?? ""}`}
        </p>
      ) : (
        <div className="export-dialog-progress">
          <LoadingIndicator />
          <p className="export-dialog-text" role="status">
            {`${tr("Loading page")} ${exporting.loadingPage}`}
          </p>
        </div>
      )}
      <div className="export-dialog-buttons">
        <button
          type="button"
          className="export-dialog-button outline-button"
          onClick={() => exporting.cancel()}
        >
          {tr("Cancel")}
        </button>
        {ready && (
          <button
            type="button"
            className="export-dialog-button outline-button is-primary"
            onClick={() => void exporting.shareReadyFile()}
          >
            {tr("Share")}
          </button>
        )}
      </div>
    </div>
  );
}

/** "Export" in the app bar: fetches every page of the list as filtered and hands over a CSV file. */
export function ExportAction<T>({ statement, onExport }: ExportActionProps<T>) {
  const start = () => {
    // A tap during a running export does nothing, so one controller does not get two exports or
    // two dialogs.
    if (statement.phase !== "idle") return;
    // Called before the dialog opens, to give the phase a chance to leave "idle" before
    // ExportProgress first checks it. It is not awaited, because the dialog has to show the
    // progress meanwhile.
    void onExport();
    // The dialog's back action (or its closing for any reason) ends the export.
    void showCustomDialog((close) => <ExportProgress statement={statement} close={close} />, {
      barrierDismissible: false,
      label: "Export",
      routeName: "/export_dialog",
    }).then(() => statement.cancel());
  };
  return <AppBarRoundButton label="Export" icon={<Download size={20} aria-hidden />} onPressed={start} />;
}
