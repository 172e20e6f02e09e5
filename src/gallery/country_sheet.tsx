/*
 * Offers a fixed list of countries in a bottom sheet and writes the chosen one into the controller
 * the caller passes in. The caller reads the choice from that controller, because the returned
 * promise carries no value.
 */
import type { TextEditingController } from "../platform/text_editing_controller";
import { showCustomBottomSheet } from "../views/components/bottom-sheet/custom_bottom_sheet";

/**
 * Pairs of dial code and name; the name is also the React key of its row, so two rows must not
 * share one.
 */
const COUNTRIES = [
  ["+1", "United States"],
  ["+44", "United Kingdom"],
  ["+49", "Germany"],
  ["+61", "Australia"],
  ["+81", "Japan"],
  ["+91", "India"],
  ["+234", "Nigeria"],
  ["+880", "Bangladesh"],
] as const;

/** A country chooser of 80 % of the screen height, as the registration form opens it. */
export function showCountrySheet(field: TextEditingController): Promise<void> {
  return showCustomBottomSheet(
    (close) => (
      <>
        <h2 className="sheet-title">Countries</h2>
        <ul className="sheet-list">
          {COUNTRIES.map(([dial, name]) => (
            <li key={name}>
              <button
                type="button"
                onClick={() => {
                  // Just the name reaches the field: tapping "+49  Germany" stores "Germany", and
                  // the dial code is for display.
                  field.text = name;
                  close();
                }}
              >
                {`${dial}  ${name}`}
              </button>
            </li>
          ))}
        </ul>
      </>
    ),
    { heightFactor: 0.8, label: "Countries" },
  );
}
