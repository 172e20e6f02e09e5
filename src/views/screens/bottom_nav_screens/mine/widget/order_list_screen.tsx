import { type ComponentType, useEffect, useState } from "react";
import { RouteNames } from "../../../../../core/route/route_names";
import type { OrderListState, OrderRecord } from "../../../../../data/controller/plan/order_list_controller";
import { open } from "../../../../../platform/navigation";
import { CustomAppBar } from "../../../../components/appbar/custom_appbar";
import { CustomBottomNav } from "../../../../components/bottom_nav/bottom_nav";
import { useReloadOnReconnect } from "../../../../components/offline_banner/use_reload_on_reconnect";
import { ScreenScaffold } from "../../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../../components/will_pop_widget";
import { MineAppBarAction } from "./mine_app_bar_action";
import { type OrderCardProps, OrderListBody } from "./order_list_body";

export interface OrderListScreenProps<T extends OrderRecord, C extends OrderListState<T>> {
  /** Registers the screen's services and gives its controller; called once per screen. */
  readonly registerServices: () => C;
  /** The app bar title, also the list's accessible name. */
  readonly title: string;
  /** The app bar button that opens the plans to buy one. */
  readonly actionText: string;
  readonly Card: ComponentType<OrderCardProps<C, T>>;
  /** The estimated height of a card that has not been shown yet. */
  readonly rowHeight: number;
  /** The bottom navigation tab the screen is; a screen without one has the back arrow instead. */
  readonly bottomNavIndex?: number;
}

/** An order list screen: the app bar with its buy button, page 1 loaded on entry, the order cards. */
export function OrderListScreen<T extends OrderRecord, C extends OrderListState<T>>({
  registerServices,
  title,
  actionText,
  Card,
  rowHeight,
  bottomNavIndex,
}: OrderListScreenProps<T, C>) {
  const [controller] = useState(registerServices);

  useEffect(() => {
    void controller.initData();
  }, [controller]);
  useReloadOnReconnect(() => void controller.initData());

  const isInBottomNav = bottomNavIndex !== undefined;
  return (
    <WillPopWidget
      backRoute={RouteNames.homeScreen}
      child={
        <ScreenScaffold
          appBar={
            <CustomAppBar
              title={title}
              isShowBackButton={!isInBottomNav}
              actions={
                <MineAppBarAction text={actionText} onPressed={() => open(RouteNames.buyPlanScreen)} />
              }
            />
          }
          bottomNav={isInBottomNav ? <CustomBottomNav currentIndex={bottomNavIndex} /> : undefined}
        >
          <OrderListBody controller={controller} label={title} Card={Card} rowHeight={rowHeight} />
        </ScreenScaffold>
      }
    />
  );
}
