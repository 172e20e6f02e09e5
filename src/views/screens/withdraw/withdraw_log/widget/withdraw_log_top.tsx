/*
 * Shows the search panel of the withdrawal log: a labelled text field and a button. Typed text is
 * written to the controller's searchController through useFieldText, and both Enter and the button
 * call filterData, so typing alone does not start a search from here.
 */
import "../../../../components/buttons/buttons.css";
import { Search } from "lucide-react";
import { useId } from "react";
import type { WithdrawController } from "../../../../../data/controller/withdraw/withdraw_controller";
import { tr } from "../../../../../platform/translation";
import { submitOnEnter } from "../../../../components/text-field/submit_on_enter";
import { useFieldText } from "../../../../components/text-field/use_field_text";

/** The search panel: the transaction number field and its search button. */
export function WithdrawLogTop({ controller }: { controller: WithdrawController }) {
  // A generated id ties the label to its input without clashing with another id on the page.
  const id = useId();
  const search = useFieldText(controller.searchController);
  return (
    <div className="withdraw-log-top">
      <label htmlFor={id} className="withdraw-log-top-label">
        {tr("Transaction No")}
      </label>
      <div className="withdraw-log-top-row">
        <input
          id={id}
          className="withdraw-log-top-input"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={tr("Search by transactions")}
          value={search.text}
          onKeyDown={submitOnEnter(() => void controller.filterData())}
          onChange={(event) => {
            // The input is controlled: its value comes back from search.text, so without this
            // write typed characters would not stay.
            search.text = event.target.value;
          }}
        />
        <button
          type="button"
          className="search-icon-button withdraw-log-top-search"
          aria-label={tr("Search")}
          onClick={() => void controller.filterData()}
        >
          <Search size={22} aria-hidden />
        </button>
      </div>
    </div>
  );
}
