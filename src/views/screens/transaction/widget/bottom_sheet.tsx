import { MyConverter } from "../../../../core/helper/string_format_helper";
import type { TransactionController } from "../../../../data/controller/transaction/transaction_controller";
import { showCustomBottomSheet } from "../../../components/bottom-sheet/custom_bottom_sheet";

/** Kind 1 chooses the transaction type, kind 2 the remark. */
export type TrxSheetKind = 1 | 2;

/** The remark as a row shows it: first letter upper-cased, the rest lower-cased, underscores as blanks. */
export function remarkChoiceText(choice: string): string {
  const capitalised = choice === "" ? "" : choice[0].toUpperCase() + choice.slice(1).toLowerCase();
  return MyConverter.replaceUnderscoreWithSpace(capitalised);
}

/** The choice sheet of the filter panel; nothing opens for an empty list. */
export function showTrxBottomSheet(
  choices: readonly string[],
  kind: TrxSheetKind,
  controller: TransactionController,
): Promise<void> {
  if (choices.length === 0) return Promise.resolve();
  const choose = (choice: string, close: () => void) => {
    if (kind === 1) controller.changeSelectedTrxType(choice);
    else controller.changeSelectedRemark(choice);
    void controller.filterData();
    close();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return showCustomBottomSheet(
    (close) => (
      <ul className="trx-choice-list">
        {choices.map((choice) => (
          <li key={choice}>
            <button type="button" className="trx-choice" onClick={() => choose(choice, close)}>
              {` ${kind === 1 ? choice : remarkChoiceText(choice)}`}
            </button>
          </li>
        ))}
      </ul>
    ),
    { label: kind === 1 ? "Type" : "Remark", routeName: "/trx_bottom_sheet" },
  );
}
