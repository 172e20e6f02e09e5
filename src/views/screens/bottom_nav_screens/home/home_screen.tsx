/*
 * Builds the dashboard and drives its loading. On mount the screen obtains one set of services,
 * starts the dashboard and profile loads side by side, and hands the services down to the widgets.
 * The body swaps between a loader and the cards according to the home controller it subscribes to.
 * Once the dashboard load resolves, the comparison with the last visit is scheduled for idle time
 * and receives the transactions already fetched. Leaving the screen stops that follow-up, and a
 * reconnect repeats the two main loads.
 */
import "./home_screen.css";
import { useEffect, useState } from "react";
import { type HomeServices, homeScreenServices } from "../../../../core/di_service/home_factory";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import type { HomeController } from "../../../../data/controller/bottom_nav/home/home_controller";
import { useController } from "../../../../platform/controller";
import { afterPaintWhenIdle } from "../../../../platform/idle";
import { open } from "../../../../platform/navigation";
import { tr } from "../../../../platform/translation";
import { CustomBottomNav } from "../../../components/bottom_nav/bottom_nav";
import { CustomLoader } from "../../../components/custom_loader";
import { NoDataFound } from "../../../components/general_components/no_data_found";
import { useReloadOnReconnect } from "../../../components/offline_banner/use_reload_on_reconnect";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { EarningsCard } from "./widget/earnings_card";
import { HomeCardSection } from "./widget/home_card_section";
import { HomeStatusCard } from "./widget/home_status_card";
import { HomeTopSection } from "./widget/home_top_section";
import { LatestTransactionCard } from "./widget/latest_transaction_card";
import { ReferralCodeCard } from "./widget/referral_code_card";
import { SinceLastVisitCard } from "./widget/since_last_visit_card";

/**
 * The screen utility runs before the services are created, both within the first render, so the
 * order here is also the order on screen start.
 */
function registerServices(): HomeServices {
  MyUtils.allScreenUtil();
  return homeScreenServices();
}

/**
 * Row keys fall back to the position when a transaction has no id, so `trx-0` stands for a first
 * row without one. Each card gets the index rather than the transaction, because the controller's
 * formatting methods are called by index.
 */
function LatestTransactions({ controller }: { controller: HomeController }) {
  return (
    <section className="home-latest" aria-labelledby="latest-transactions-heading">
      <div className="home-latest-header">
        <h2 id="latest-transactions-heading" className="home-section-heading">
          {tr("Latest Transactions")}
        </h2>
        <button type="button" className="home-view-all" onClick={() => open(RouteNames.transactionScreen)}>
          {tr("View All")}
        </button>
      </div>
      {controller.transactionList.length === 0 ? (
        <NoDataFound />
      ) : (
        <ul className="home-transaction-list">
          {controller.transactionList.map((trx, index) => (
            <LatestTransactionCard key={trx.id ?? `trx-${index}`} controller={controller} index={index} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Subscribing here re-renders the cards that take the home controller as a plain prop, as they
 * hold no subscription of their own. While loading, none of the sections is mounted.
 */
function HomeBody({ services }: { services: HomeServices }) {
  const home = useController(services.home);
  if (home.isLoading) return <CustomLoader isFullScreen />;
  return (
    <div className="home-body">
      <HomeTopSection profileController={services.profile} />
      <HomeCardSection controller={home} />
      <EarningsCard />
      <div className="home-sections">
        <ReferralCodeCard referralLink={home.referralLink} />
        <HomeStatusCard controller={home} />
        <SinceLastVisitCard controller={services.sinceLastVisit} />
        <LatestTransactions controller={home} />
      </div>
    </div>
  );
}

/** The dashboard: tab 0 of the bottom navigation, loaded once per visit. */
export default function HomeScreen(_props: ScreenProps<"/Home_screen">) {
  // The function is passed uncalled, so React runs it as the initializer and later renders keep
  // the same services object.
  const [services] = useState(registerServices);

  // `services` keeps its identity, so this effect runs on mount and its cleanup on unmount, not on
  // each render.
  useEffect(() => {
    let cancelBackground = () => {};
    let left = false;
    // The comparison with the last visit waits until the dashboard's own data is painted.
    void services.home.loadDashboardData().then(() => {
      // Without this check, a load that resolves after the user has left would still schedule the
      // background comparison.
      if (left) return;
      cancelBackground = afterPaintWhenIdle(() => {
        // Null tells the comparison that no dashboard data is there, which differs from an empty
        // list of transactions.
        const { home } = services;
        void services.sinceLastVisit.loadInBackground(home.hasData ? home.transactionList : null);
      });
    });
    void services.profile.loadProfileInfo();
    services.home.minerList = [];
    services.sinceLastVisit.inbox.refreshBadge();
    // Two stages need stopping: `left` covers a load still in flight, and `cancelBackground`
    // covers a task already scheduled. Until one is scheduled it is an empty function, so calling
    // it is harmless.
    return () => {
      left = true;
      cancelBackground();
    };
  }, [services]);
  // Only the dashboard and profile are reloaded; the comparison and the inbox badge stay tied to
  // the mount.
  useReloadOnReconnect(() => {
    services.home.minerList = [];
    void services.home.loadDashboardData();
    void services.profile.loadProfileInfo();
  });

  return (
    <WillPopWidget
      backRoute=""
      child={
        <ScreenScaffold bottomNav={<CustomBottomNav currentIndex={0} />}>
          <h1 className="visually-hidden">{tr("Home")}</h1>
          <HomeBody services={services} />
        </ScreenScaffold>
      }
    />
  );
}
