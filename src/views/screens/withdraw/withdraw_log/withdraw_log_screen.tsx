/*
 * Builds the withdrawal log: an app bar with export, search and new-request buttons above a paged
 * list of cards. One controller, made when the screen mounts, is shared by all of it; the body and
 * the search button each follow it with useController, so the screen component itself need not.
 * Initial values load in an effect, further pages when the list reports its end, and a return to
 * the screen reloads the first page. A tap on a card's dots opens the details sheet by index.
 */
import "../withdraw.css";
import { Plus, Search, X } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { withdrawLogScreenController } from "../../../../core/di_service/withdraw_log_factory";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import type { WithdrawController } from "../../../../data/controller/withdraw/withdraw_controller";
import type { WithdrawData } from "../../../../data/model/withdraw/withdraw_response_model";
import { useController } from "../../../../platform/controller";
import { open } from "../../../../platform/navigation";
import { useScreenReturn } from "../../../../platform/use_screen_return";
import { AppBarRoundButton } from "../../../components/appbar/app_bar_round_button";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { CustomLoader } from "../../../components/custom_loader";
import { PaginatedListView } from "../../../components/paginated_list/paginated_list_view";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { ExportAction } from "../../../components/statement/export_action";
import { WithdrawLogBottomSheet } from "./widget/withdraw_log_bottom_sheet";
import { WithdrawLogCard } from "./widget/withdraw_log_card";
import { WithdrawLogTop } from "./widget/withdraw_log_top";

const CARD_HEIGHT = 190;

function registerController(): WithdrawController {
  return withdrawLogScreenController();
}

/**
 * A row without an id is keyed by position, so index 4 gives "withdraw-4". Only null or undefined
 * falls back; an id of 0 or "" is kept as it is.
 */
function itemKey(item: WithdrawData, index: number): string | number {
  return item.id ?? `withdraw-${index}`;
}

function WithdrawLogBody({ controller }: { controller: WithdrawController }) {
  const withdraw = useController(controller);
  // Stays the same function between renders while the controller is the same, so a state change
  // alone does not hand the list a new renderer.
  const renderCard = useCallback(
    (item: WithdrawData, index: number) => (
      <WithdrawLogCard
        item={item}
        index={index}
        onDetails={(at) => void WithdrawLogBottomSheet.bottomSheet(controller, at)}
      />
    ),
    [controller],
  );
  // isLoading swaps the whole body for the loader, search panel included. filterLoading goes to
  // the list alone, so the search field stays in place while it is set.
  if (withdraw.isLoading) return <CustomLoader isFullScreen />;
  return (
    <>
      {withdraw.isSearch && <WithdrawLogTop controller={withdraw} />}
      <PaginatedListView
        label="Withdraw History"
        items={withdraw.withdrawList}
        itemKey={itemKey}
        renderItem={renderCard}
        hasNext={withdraw.hasNext()}
        isLoading={withdraw.filterLoading}
        onEndReached={() => void withdraw.loadPaginationData()}
        rowHeight={CARD_HEIGHT}
      />
    </>
  );
}

function SearchToggle({ controller }: { controller: WithdrawController }) {
  const withdraw = useController(controller);
  return (
    <AppBarRoundButton
      label={withdraw.isSearch ? "Clear" : "Search"}
      icon={withdraw.isSearch ? <X size={20} aria-hidden /> : <Search size={20} aria-hidden />}
      onPressed={() => withdraw.changeSearchStatus()}
    />
  );
}

/** The user's withdrawals page by page, searched by transaction number; "+" asks for a new one. */
export default function WithdrawLogScreen(_props: ScreenProps<"/withdraw_log_screen">) {
  // Passed as a function, not called here, so later renders do not build another controller.
  const [controller] = useState(registerController);
  // Back from the withdraw-money screen, a request made there is in the list.
  useScreenReturn(() => void controller.reloadFirstPage());

  useEffect(() => {
    MyUtils.makePortraitOnly();
    void controller.initialSelectedValue();
    // Runs when the screen unmounts, so the portrait limit set above does not carry over to the
    // next screen.
    return () => {
      MyUtils.allScreenUtil();
      MyUtils.makePortraitAndLandscape();
    };
  }, [controller]);

  return (
    <ScreenScaffold
      appBar={
        <CustomAppBar
          title="Withdraw History"
          actions={
            <>
              <ExportAction statement={controller.statement} onExport={() => controller.exportStatement()} />
              <SearchToggle controller={controller} />
              <AppBarRoundButton
                label="Withdraw Money"
                icon={<Plus size={20} aria-hidden />}
                onPressed={() => open(RouteNames.withdrawMoneyScreen)}
              />
            </>
          }
        />
      }
    >
      <WithdrawLogBody controller={controller} />
    </ScreenScaffold>
  );
}
