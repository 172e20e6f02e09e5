/*
 * Lists the wallet transactions page by page, with a filter panel that can be opened above them
 * and an export action in the app bar. The screen component obtains one controller and shares it
 * between the app bar and the body, which is how the toggle in the bar opens a panel in the body.
 * Filter choices and search text are held by that controller, and filterData applies them. Opening
 * the screen and regaining the connection both run initialSelectedValue.
 */
import "../../components/buttons/buttons.css";
import { transactionScreenController } from "../../../core/di_service/transaction_factory";
import "./transaction.css";
import { Search, X } from "lucide-react";
import { useEffect, useId, useState } from "react";
import { MyConverter } from "../../../core/helper/string_format_helper";
import type { ScreenProps } from "../../../core/route/screen_props";
import { MyUtils } from "../../../core/utils/util";
import type { TransactionController } from "../../../data/controller/transaction/transaction_controller";
import type { TransactionData } from "../../../data/model/transaction/transaction_response_model";
import { useController } from "../../../platform/controller";
import { assetUrl } from "../../../platform/image_assets";
import { tr } from "../../../platform/translation";
import { CustomAppBar } from "../../components/appbar/custom_appbar";
import { CustomLoader } from "../../components/custom_loader";
import { useReloadOnReconnect } from "../../components/offline_banner/use_reload_on_reconnect";
import { PaginatedListView } from "../../components/paginated_list/paginated_list_view";
import { ScreenScaffold } from "../../components/scaffold/screen_scaffold";
import { ExportAction } from "../../components/statement/export_action";
import { LabelText } from "../../components/text/label_text";
import { CustomTextField } from "../../components/text-field/custom_text_field";
import { showTrxBottomSheet } from "./widget/bottom_sheet";
import { CustomTransactionCard } from "./widget/custom_transaction_card";
import { FilterRowWidget } from "./widget/filter_row_widget";

/** The height a card is given until it has been shown once. */
const CARD_HEIGHT_PX = 196;

/**
 * Called as the state initialiser, so makePortraitOnly runs during the first render, before the
 * controller is obtained; the screen's effect has the matching call for leaving.
 */
function registerController(): TransactionController {
  MyUtils.makePortraitOnly();
  return transactionScreenController();
}

/**
 * Uses the transaction's id, or its position when the id is null or undefined: index 7 then gives
 * "trx-7".
 */
const transactionKey = (trx: TransactionData, index: number) => trx.id ?? `trx-${index}`;
const renderTransaction = (trx: TransactionData) => <CustomTransactionCard trx={trx} />;

/**
 * Label, aria-expanded and icon all follow the one isSearch flag, so they cannot disagree. The
 * toggle calls useController itself because the screen component above it does not, and would not
 * re-render it when the flag changes.
 */
function FilterToggle({ controller }: { controller: TransactionController }) {
  const transactions = useController(controller);
  return (
    <button
      type="button"
      className="round-icon-button trx-filter-toggle"
      aria-label={tr(transactions.isSearch ? "Close Filter" : "Filter")}
      aria-expanded={transactions.isSearch}
      onClick={() => transactions.changeSearchIcon()}
    >
      {transactions.isSearch ? (
        <X size={20} aria-hidden />
      ) : (
        <img src={assetUrl("assets/images/filter.png")} alt="" width={18} height={18} />
      )}
    </button>
  );
}

/**
 * Reads the controller without useController, relying on TransactionBody to re-render it after a
 * change; used elsewhere, it would need its own subscription. The Type picker passes 1 to the
 * bottom sheet and the Remark picker passes 2, the only argument besides the list that tells the
 * two apart, so these numbers must match what the sheet expects. The search button and submitting
 * the text field both end in filterData.
 */
function FilterPanel({ controller }: { controller: TransactionController }) {
  // Ties the visible label to its picker through an id that is unique on the page.
  const typeLabel = useId();
  const remarkLabel = useId();
  // The fallback makes this a plain list of strings even when a remark is missing. The sheet
  // receives the remarks unchanged; replaceUnderscoreWithSpace is applied only to the text shown
  // in the row.
  const remarkChoices = controller.remarksList.map((remark) => remark.remark ?? "");
  return (
    <section className="trx-filter-panel" aria-label={tr("Filter")}>
      <div className="trx-filter-choices">
        <div className="trx-filter-type">
          <LabelText text="Type" id={typeLabel} />
          <FilterRowWidget
            labelId={typeLabel}
            text={controller.selectedTrxType === "" ? tr("Trx type") : controller.selectedTrxType}
            press={() => void showTrxBottomSheet(controller.trxTypeList, 1, controller)}
          />
        </div>
        <div className="trx-filter-remark">
          <LabelText text="Remark" id={remarkLabel} />
          <FilterRowWidget
            labelId={remarkLabel}
            text={MyConverter.replaceUnderscoreWithSpace(
              controller.selectedRemark === "" ? tr("Any") : controller.selectedRemark,
            )}
            press={() => void showTrxBottomSheet(remarkChoices, 2, controller)}
          />
        </div>
      </div>
      <div className="trx-search-row">
        <div className="trx-search-field">
          <CustomTextField
            labelText="Transaction No"
            hintText="Enter transaction no."
            needLabelAbove
            inputAction="search"
            controller={controller.searchController}
            onSubmitted={() => void controller.filterData()}
          />
        </div>
        <button
          type="button"
          className="search-icon-button trx-search-button"
          aria-label={tr("Search")}
          onClick={() => void controller.filterData()}
        >
          <Search size={22} aria-hidden />
        </button>
      </div>
    </section>
  );
}

/**
 * Two loading flags have different reach. isLoading replaces the whole body, filter panel
 * included, while filterLoading is only handed to the list, so the panel and its search field stay
 * in place while a filter is being applied.
 */
function TransactionBody({ controller }: { controller: TransactionController }) {
  const transactions = useController(controller);
  if (transactions.isLoading) return <CustomLoader isFullScreen />;
  // The panel is mounted only while isSearch is true. Closing it loses no input, since the
  // selections and the search text live in the controller.
  return (
    <>
      {transactions.isSearch && <FilterPanel controller={transactions} />}
      <PaginatedListView
        label="Transactions"
        items={transactions.transactionList}
        itemKey={transactionKey}
        renderItem={renderTransaction}
        hasNext={transactions.hasNext()}
        isLoading={transactions.filterLoading}
        onEndReached={() => void transactions.loadTransaction()}
        rowHeight={CARD_HEIGHT_PX}
      />
    </>
  );
}

/** The wallet transactions, page by page, with the filter panel behind the app bar's button. */
export default function TransactionScreen(_props: ScreenProps<"/transaction_screen">) {
  const [controller] = useState(registerController);
  // Loads once per mounted screen, since the controller stays the same.
  useEffect(() => {
    void controller.initialSelectedValue();
    // Runs when the screen goes away and follows up the makePortraitOnly call made in
    // registerController; without it, that call would have no counterpart here.
    return () => MyUtils.allScreenUtil();
  }, [controller]);
  // Goes through initialSelectedValue again, the same entry point as on opening, instead of asking
  // only for the next page.
  useReloadOnReconnect(() => void controller.initialSelectedValue());
  return (
    <ScreenScaffold
      appBar={
        <CustomAppBar
          title="Transactions"
          actions={
            <>
              <ExportAction statement={controller.statement} onExport={() => controller.exportStatement()} />
              <FilterToggle controller={controller} />
            </>
          }
        />
      }
    >
      <TransactionBody controller={controller} />
    </ScreenScaffold>
  );
}
