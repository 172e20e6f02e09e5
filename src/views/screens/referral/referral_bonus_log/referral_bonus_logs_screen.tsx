/*
 * Shows referral bonuses in a list that grows page by page, each card giving the user, level,
 * amount and percentage. The screen component obtains the controller and calls initData once it is
 * mounted; the body then reads the controller and asks for further pages through
 * loadPaginationData. The app bar holds a button that opens the list of referred users.
 */
import "../../../components/buttons/buttons.css";
import { referralLogScreenController } from "../../../../core/di_service/referral_log_factory";
import "../referral.css";
import { useCallback, useEffect, useState } from "react";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { ReferralLogController } from "../../../../data/controller/referral/referral_log_controller";
import type { ReferralData } from "../../../../data/model/referral/referral_log/referral_log_response_model";
import { useController } from "../../../../platform/controller";
import { open } from "../../../../platform/navigation";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { CustomLoader } from "../../../components/custom_loader";
import { Money } from "../../../components/money/money";
import { PaginatedListView } from "../../../components/paginated_list/paginated_list_view";
import { RecordCard, RecordField, RecordRow } from "../../../components/record_card/record_card";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";

/** The height a card is given until it has been shown once. */
const CARD_HEIGHT_PX = 136;

function registerController(): ReferralLogController {
  return referralLogScreenController();
}

/**
 * A bonus without an id is keyed by its position, so index 4 gives "bonus-4"; an existing id keeps
 * the card's identity wherever it stands.
 */
const bonusKey = (bonus: ReferralData, index: number) => bonus.id ?? `bonus-${index}`;

/**
 * The level and percentage texts come from static methods, but amount is called on the instance,
 * so the card needs the controller as well as the bonus. The object it returns is spread into the
 * props of Money.
 */
function BonusCard({ bonus, controller }: { bonus: ReferralData; controller: ReferralLogController }) {
  return (
    <RecordCard>
      <RecordRow>
        <RecordField label="User" value={bonus.referee?.username ?? ""} />
        <RecordField label="Level" value={ReferralLogController.levelText(bonus)} end />
      </RecordRow>
      <RecordRow>
        <RecordField label="Amount" value={<Money {...controller.amount(bonus)} />} />
        <RecordField label="Percent" value={ReferralLogController.percentText(bonus)} end />
      </RecordRow>
    </RecordCard>
  );
}

function MyReferralsTag() {
  return (
    <button
      type="button"
      className="white-text-button referral-tag"
      onClick={() => open(RouteNames.myReferralScreen)}
    >
      {tr("My Referrals")}
    </button>
  );
}

function BonusLogBody({ controller }: { controller: ReferralLogController }) {
  const bonuses = useController(controller);
  // The renderer needs the controller and so cannot sit outside the component; useCallback keeps
  // it the same function until the controller changes. It stands above the loading check because
  // hooks must run in the same order on each render.
  const renderBonus = useCallback(
    (bonus: ReferralData) => <BonusCard bonus={bonus} controller={controller} />,
    [controller],
  );
  if (bonuses.isLoading) return <CustomLoader isFullScreen />;
  // hasNext is asked again on each render, so the list learns after a loaded page whether another
  // one follows.
  return (
    <PaginatedListView
      label="Referral Bonus Logs"
      items={bonuses.referralList}
      itemKey={bonusKey}
      renderItem={renderBonus}
      hasNext={bonuses.hasNext()}
      onEndReached={() => void bonuses.loadPaginationData()}
      rowHeight={CARD_HEIGHT_PX}
    />
  );
}

/** The bonuses earned from referred users, page by page; the tag leads to the referred users. */
export default function ReferralBonusLogsScreen(_props: ScreenProps<"/referral_bonus_log_screen">) {
  const [controller] = useState(registerController);
  // Starts the first load after mounting; the controller in state does not change, so re-rendering
  // does not start it again.
  useEffect(() => {
    void controller.initData();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Referral Bonus Logs" actions={<MyReferralsTag />} />}>
      <BonusLogBody controller={controller} />
    </ScreenScaffold>
  );
}
