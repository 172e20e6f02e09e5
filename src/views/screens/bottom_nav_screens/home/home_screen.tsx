import "./home_screen.css";
import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../core/di_service/di_services";
import { RouteNames } from "../../../../core/route/route_names";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyUtils } from "../../../../core/utils/util";
import { HomeController } from "../../../../data/controller/bottom_nav/home/home_controller";
import { UserProfileController } from "../../../../data/controller/profile/user_profile_controller";
import { HomeRepo } from "../../../../data/repo/bottom_nav/home/home_repo";
import { UserProfileRepo } from "../../../../data/repo/profile/user_profile_repo";
import { ApiClient } from "../../../../data/services/api_service";
import { useController } from "../../../../platform/controller";
import { open } from "../../../../platform/navigation";
import { find, register } from "../../../../platform/registry";
import { tr } from "../../../../platform/translation";
import { CustomBottomNav } from "../../../components/bottom_nav/bottom_nav";
import { CustomLoader } from "../../../components/custom_loader";
import { NoDataFound } from "../../../components/general_components/no_data_found";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../components/will_pop_widget";
import { HomeCardSection } from "./widget/home_card_section";
import { HomeStatusCard } from "./widget/home_status_card";
import { HomeTopSection } from "./widget/home_top_section";
import { LatestTransactionCard } from "./widget/latest_transaction_card";
import { ReferralCodeCard } from "./widget/referral_code_card";

interface HomeServices {
  readonly home: HomeController;
  readonly profile: UserProfileController;
}

function registerServices(): HomeServices {
  MyUtils.allScreenUtil();
  register(new ApiClient(findLocalStore()));
  register(new HomeRepo(find(ApiClient)));
  register(new UserProfileRepo(find(ApiClient)));
  const home = register(new HomeController(find(HomeRepo)));
  const profile = register(new UserProfileController(find(UserProfileRepo)));
  return { home, profile };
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
      <div className="home-sections">
        <ReferralCodeCard referralLink={home.referralLink} />
        <HomeStatusCard controller={home} />
        <LatestTransactions controller={home} />
      </div>
    </div>
  );
}

/** The dashboard: tab 0 of the bottom navigation, loaded once per visit. */
export default function HomeScreen(_props: ScreenProps<"/Home_screen">) {
  const [services] = useState(registerServices);

  useEffect(() => {
    void services.home.loadDashboardData();
    void services.profile.loadProfileInfo();
    services.home.minerList = [];
  }, [services]);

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
