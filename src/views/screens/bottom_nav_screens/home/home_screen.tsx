import "./home_screen.css";
import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../core/di_service/di_services";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { HomeController } from "../../../../data/controller/bottom_nav/home/home_controller";
import { CycleEndWatch } from "../../../../data/controller/cycle_alert/cycle_end_watch";
import { UserProfileController } from "../../../../data/controller/profile/user_profile_controller";
import { SinceLastVisitController } from "../../../../data/controller/since_last_visit/since_last_visit_controller";
import { VisitInbox } from "../../../../data/controller/since_last_visit/visit_inbox";
import { HomeRepo } from "../../../../data/repo/bottom_nav/home/home_repo";
import { UserProfileRepo } from "../../../../data/repo/profile/user_profile_repo";
import { VisitRecordsRepo } from "../../../../data/repo/since_last_visit/visit_records_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { useController } from "../../../../platform/controller";
import { afterPaintWhenIdle } from "../../../../platform/idle";
import { open } from "../../../../platform/navigation";
import { find, register } from "../../../../platform/registry";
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

interface HomeServices {
  readonly home: HomeController;
  readonly profile: UserProfileController;
  readonly sinceLastVisit: SinceLastVisitController;
}

function registerServices(): HomeServices {
  MyUtils.allScreenUtil();
  register(new ApiClient(findLocalStore()));
  register(new HomeRepo(find(ApiClient)));
  register(new UserProfileRepo(find(ApiClient)));
  const home = register(new HomeController(find(HomeRepo)));
  const profile = register(new UserProfileController(find(UserProfileRepo)));
  register(new VisitRecordsRepo(find(ApiClient)));
  const sinceLastVisit = register(
    new SinceLastVisitController(find(VisitInbox), find(VisitRecordsRepo), find(CycleEndWatch)),
  );
  return { home, profile, sinceLastVisit };
}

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
  const [services] = useState(registerServices);

  useEffect(() => {
    let cancelBackground = () => {};
    let left = false;
    // The comparison with the last visit waits until the dashboard's own data is painted.
    void services.home.loadDashboardData().then(() => {
      if (left) return;
      cancelBackground = afterPaintWhenIdle(() => {
        const { home } = services;
        void services.sinceLastVisit.loadInBackground(home.hasData ? home.transactionList : null);
      });
    });
    void services.profile.loadProfileInfo();
    services.home.minerList = [];
    services.sinceLastVisit.inbox.refreshBadge();
    return () => {
      left = true;
      cancelBackground();
    };
  }, [services]);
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
