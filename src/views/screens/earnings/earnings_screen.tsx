/*
 * Loads the user's earnings on mount and lays them out as one card for each currency, followed by
 * the returns by plan. The body subscribes to the controller and passes plain values to the cards,
 * while the progress row gets the controller itself, since it also stops and restarts the loading.
 */
import "./earnings.css";
import { useEffect, useState } from "react";
import { earningsScreenController } from "../../../core/di_service/earnings_factory";
import type { ScreenProps } from "../../../core/route/screen_props";
import type { EarningsController } from "../../../data/controller/earnings/earnings_controller";
import { useController } from "../../../platform/controller";
import { tr } from "../../../platform/translation";
import { CustomAppBar } from "../../components/appbar/custom_appbar";
import { ScreenScaffold } from "../../components/scaffold/screen_scaffold";
import { CurrencyEarningsCard } from "./widget/currency_earnings_card";
import { EarningsEmpty } from "./widget/earnings_empty";
import { EarningsProgress } from "./widget/earnings_progress";
import { PlanReturnsCard } from "./widget/plan_returns_card";

function registerController(): EarningsController {
  return earningsScreenController();
}

/**
 * The progress row stands outside the choice between the empty notice and the cards, so it can be
 * seen together with either of them.
 */
function EarningsBody({ controller }: { controller: EarningsController }) {
  const earnings = useController(controller);
  return (
    <div className="earnings-body">
      <EarningsProgress controller={earnings} />
      {earnings.isEmpty ? (
        <EarningsEmpty />
      ) : (
        <>
          <p className="earnings-time-zone">{`${tr("Days in")} ${earnings.timeZone}`}</p>
          {earnings.summary.map((summary) => (
            <CurrencyEarningsCard
              key={summary.currency}
              earnings={summary}
              platformCurrency={earnings.currency}
            />
          ))}
          <PlanReturnsCard plans={earnings.planReturns} currency={earnings.currency} />
        </>
      )}
    </div>
  );
}

/** What the user earned: mining returns and referral commissions, by day and in total. */
export default function EarningsScreen(_props: ScreenProps<"/earnings_screen">) {
  // The initializer runs on the first render only, so the controller stays the same and the effect
  // below does not load again at later renders.
  const [controller] = useState(registerController);
  useEffect(() => {
    void controller.loadEarnings();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Earnings" />}>
      <EarningsBody controller={controller} />
    </ScreenScaffold>
  );
}
