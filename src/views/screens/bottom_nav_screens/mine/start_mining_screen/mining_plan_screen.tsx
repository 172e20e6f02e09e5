/*
 * Shows the plans that can be bought as a list of expandable cards and opens the purchase sheet
 * for a chosen one. The screen creates the controller once and starts loading after mounting; the
 * list subscribes to it and picks between loader, empty notice and cards. Cards hold no state of
 * their own: their presses go back to the controller or to the sheet by index.
 */
import "./start_mining.css";
import { useEffect, useState } from "react";
import { miningPlanScreenController } from "../../../../../core/di_service/mining_plan_factory";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import type { BuyPlanController } from "../../../../../data/controller/plan/buy_plan/buy_plan_controller";
import { useController } from "../../../../../platform/controller";
import { CustomAppBar } from "../../../../components/appbar/custom_appbar";
import { CustomLoader } from "../../../../components/custom_loader";
import { NoDataFound } from "../../../../components/general_components/no_data_found";
import { ScreenScaffold } from "../../../../components/scaffold/screen_scaffold";
import { BuyPlanBottomSheet } from "./widget/buy_plan_bottom_sheet";
import { PlanCard } from "./widget/plan_card";

function registerController(): BuyPlanController {
  return miningPlanScreenController();
}

function PlanList({ controller }: { controller: BuyPlanController }) {
  const buy = useController(controller);
  // Tested before the length, so an empty list counts as "no data" only after loading is over.
  if (buy.isLoading) return <CustomLoader isFullScreen />;
  if (buy.planList.length === 0) return <NoDataFound />;
  // Which card is open follows from one index in the controller: with selectedIndex 2 the third
  // card is expanded and the others are closed. A plan without an id gets a key from its position,
  // such as "plan-0".
  return (
    <ul className="plan-list">
      {buy.planList.map((plan, index) => (
        <li key={plan.id ?? `plan-${index}`}>
          <PlanCard
            title={plan.title}
            minPrice={plan.minPrice}
            maxPrice={plan.maxPrice}
            currency={buy.currency}
            periodText={plan.periodText()}
            features={plan.features}
            index={index}
            isExpanded={buy.selectedIndex === index}
            onToggle={() => buy.toggleCard(index)}
            onStartMining={() => void BuyPlanBottomSheet.bottomSheet(buy, index)}
          />
        </li>
      ))}
    </ul>
  );
}

/** The plan catalogue: one card per plan, one card open at a time. */
export default function MiningPlanScreen(_props: ScreenProps<"/buy_plan_screen">) {
  const [controller] = useState(registerController);
  useEffect(() => {
    void controller.loadBuyPlanData();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Mining Plan" />}>
      <PlanList controller={controller} />
    </ScreenScaffold>
  );
}
