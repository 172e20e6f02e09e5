/*
 * Opens a bottom sheet with one radio button per appearance and passes the choice to the
 * controller. The sheet's content subscribes to that controller, so the marked option follows its
 * state while the sheet is open.
 */
import type { AppearanceController } from "../../../../../data/controller/appearance/appearance_controller";
import { APPEARANCES, type Appearance } from "../../../../../platform/appearance";
import { useController } from "../../../../../platform/controller";
import { tr } from "../../../../../platform/translation";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";

/**
 * The `Record` type makes the compiler demand a label for each `Appearance`, so a new one cannot
 * be added without its text.
 */
const LABELS: Readonly<Record<Appearance, string>> = { system: "System", light: "Light", dark: "Dark" };

/** The menu's "Appearance": follow the device, or always light, or always dark. */
export function showAppearanceSheet(controller: AppearanceController): Promise<void> {
  // The content is given as a function, which leaves building it to the sheet. The sheet's promise
  // is returned, so a caller may wait on it; the menu does not.
  return showCustomBottomSheet(() => <AppearanceChoices controller={controller} />, {
    label: "Appearance",
    routeName: "/appearance_bottom_sheet",
  });
}

function AppearanceChoices({ controller }: { controller: AppearanceController }) {
  // No local copy of the choice is kept. A tap calls `choose`, and the mark moves once the
  // controller's `appearance` has changed.
  const { appearance } = useController(controller);
  return (
    <fieldset className="appearance-choices">
      <legend className="appearance-title">{tr("Appearance")}</legend>
      {APPEARANCES.map((choice) => (
        <label key={choice} className="appearance-choice">
          <input
            type="radio"
            name="appearance"
            value={choice}
            checked={appearance === choice}
            onChange={() => void controller.choose(choice)}
          />
          <span>{tr(LABELS[choice])}</span>
        </label>
      ))}
    </fieldset>
  );
}
