/*
 * Opens a bottom sheet listing the controller's countries and writes the chosen one back to that
 * controller. The registration form shares the controller, so its country field and dial code
 * follow the choice.
 */
import { RegistrationController } from "../../../../../data/controller/auth/registration_controller";
import type { Countries } from "../../../../../data/model/country_model/country_model";
import { useController } from "../../../../../platform/controller";
import { showCustomBottomSheet } from "../../../../components/bottom-sheet/custom_bottom_sheet";

const SHEET_HEIGHT_FACTOR = 0.8;

/** The country chooser: every row of the loaded list, no search. */
export class CountryBottomSheet {
  static bottomSheet(controller: RegistrationController): Promise<void> {
    return showCustomBottomSheet((close) => <CountryList controller={controller} close={close} />, {
      heightFactor: SHEET_HEIGHT_FACTOR,
      label: "Select Country",
      routeName: "/country_bottom_sheet",
    });
  }
}

interface CountryListProps {
  readonly controller: RegistrationController;
  readonly close: () => void;
}

function CountryList({ controller, close }: CountryListProps) {
  // The list is drawn by the sheet and not inside the form, so it subscribes for itself.
  useController(controller);

  const choose = (row: Countries) => {
    controller.countryController.text = row.country;
    controller.setCountryNameAndCode(row.country, row.countryCode, row.dialCode);
    close();
    // Read after close(), and checked because activeElement can be null or a non-HTML element,
    // which has no blur() guaranteed by this type.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  // The key joins both codes and the name because a dial code alone is not unique: +1 is shared by
  // several countries.
  return (
    <ul className="country-list">
      {controller.countryList.map((row) => (
        <li key={`${row.countryCode}-${row.dialCode}-${row.country}`}>
          <button type="button" className="country-row" onClick={() => choose(row)}>
            {`${RegistrationController.dialCodeLabel(row.dialCode)}  ${row.country}`}
          </button>
        </li>
      ))}
    </ul>
  );
}
