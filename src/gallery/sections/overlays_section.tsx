/*
 * Opens the kit's sheets, dialogs and snack bars from buttons. The helpers outside the component
 * pass a render function that receives close, and the content wires that to its own button. The
 * sheet's promise is used to count closings, while the dialogs' results are ignored. Snack bars
 * are requested with a plain call and need no state here.
 */
import { useState } from "react";
import { snackbars } from "../../platform/snackbar";
import { showCustomBottomSheet } from "../../views/components/bottom-sheet/custom_bottom_sheet";
import { RoundedButton } from "../../views/components/buttons/rounded_button";
import { showCustomDialog } from "../../views/components/dialog/custom_dialog";
import { showExitDialog } from "../../views/components/dialog/exit_dialog";
import { CustomAmountTextField } from "../../views/components/text-field/custom_amount_text_field";
import { CustomTextField } from "../../views/components/text-field/custom_text_field";
import { AppColors } from "../../views/theme/app_colors";
import { GallerySection } from "../gallery_section";

/**
 * Knows nothing of the counter: the caller passes in what should happen after closing, which keeps
 * the state inside the component.
 */
function openAddMoneySheet(onClosed: () => void): void {
  // The callback hangs on the promise being fulfilled, so it does not run when the sheet opens.
  // Submit merely closes: what was typed in the two fields is not read, and closing by that button
  // counts like any other closing that fulfils the promise.
  void showCustomBottomSheet(
    (close) => (
      <div className="demo-body">
        <h2 className="sheet-title">Add Money</h2>
        <CustomAmountTextField currency="USD" />
        <CustomTextField labelText="Order Number" hintText="Enter order number" needLabelAbove />
        <RoundedButton text="Submit" onPressed={close} />
      </div>
    ),
    { label: "Add Money" },
  ).then(onClosed);
}

/**
 * The amount is fixed text, and OK does nothing but close the dialog.
 */
function openPreviewDialog(): void {
  void showCustomDialog(
    (close) => (
      <div className="demo-body">
        <h2 className="sheet-title">Withdraw Preview</h2>
        <p className="gallery-note">Amount: 25.00 USD</p>
        <RoundedButton text="OK" onPressed={close} />
      </div>
    ),
    { label: "Withdraw Preview" },
  );
}

/** Sheets, dialogs and snack bars: all of them routes or queues of the platform. */
export function OverlaysSection() {
  // Goes up through an updater function, so a late closing adds to the current count and not to
  // the one from when the sheet was opened.
  const [sheetsClosed, setSheetsClosed] = useState(0);
  return (
    <GallerySection title="Sheets, dialogs and snack bars">
      <RoundedButton
        text="Open the add-money sheet"
        onPressed={() => openAddMoneySheet(() => setSheetsClosed((n) => n + 1))}
      />
      <p className="gallery-note">Sheets closed: {sheetsClosed}</p>
      <RoundedButton text="Open a dialog" onPressed={openPreviewDialog} />
      <RoundedButton text="Show the exit dialog" onPressed={() => void showExitDialog()} />
      <div className="gallery-row">
        <RoundedButton
          text="Error bar"
          color={AppColors.red}
          widthFactor={0.42}
          onPressed={() => snackbars.show("Request Failed", true)}
        />
        <RoundedButton
          text="Success bar"
          widthFactor={0.42}
          onPressed={() => snackbars.show("Request Success", false)}
        />
      </div>
    </GallerySection>
  );
}
