/*
 * Loads the policy pages once on mount and shows the selected one under a row of tabs. The
 * controller holds the pages, the selected index and that page's HTML. A tab only calls
 * `changeIndex`, and the view, which is subscribed to the controller, renders again with the new
 * selection.
 */
import "./privacy_policy_screen.css";
import { useEffect, useState } from "react";
import { privacyScreenController } from "../../../core/di_service/privacy_factory";
import type { ScreenProps } from "../../../core/route/screen_props";
import type { PrivacyController } from "../../../data/controller/privacy/privacy_controller";
import { useController } from "../../../platform/controller";
import { tr } from "../../../platform/translation";
import { CustomAppBar } from "../../components/appbar/custom_appbar";
import { CategoryButton } from "../../components/buttons/category_button";
import { CustomLoader } from "../../components/custom_loader";
import { NoDataFound } from "../../components/general_components/no_data_found";
import { ScreenScaffold } from "../../components/scaffold/screen_scaffold";
import { AppColors } from "../../theme/app_colors";
import { PolicyHtml } from "./widget/policy_html";

function registerController(): PrivacyController {
  return privacyScreenController();
}

function PolicyPagesView({ controller }: { controller: PrivacyController }) {
  const privacy = useController(controller);
  // Loading is checked before the empty list, so "no data" does not appear while the pages are
  // still on their way.
  if (privacy.isLoading) return <CustomLoader />;
  if (privacy.policyPages.length === 0) return <NoDataFound />;
  return (
    <>
      <nav className="policy-tabs" aria-label={tr("Policy pages")}>
        {privacy.policyPages.map((page, index) => {
          // Tabs are identified by their position in `policyPages`, and the same position goes to
          // `changeIndex`. Filtering or sorting the list only here would make a tab select the
          // wrong page.
          const selected = index === privacy.selectedIndex;
          // A page without an id takes its position as key, such as "page-2" for the third, and
          // one without a title still gets a tab, with empty text.
          return (
            <CategoryButton
              key={page.id ?? `page-${index}`}
              text={page.dataValues?.title ?? ""}
              color={selected ? AppColors.primary : AppColors.white}
              textColor={selected ? AppColors.white : AppColors.text}
              onPressed={() => privacy.changeIndex(index)}
            />
          );
        })}
      </nav>
      {/* A new page starts at its top, not where the previous one was scrolled to. */}
      <div className="policy-page" key={privacy.selectedIndex}>
        <PolicyHtml html={privacy.selectedHtml} />
      </div>
    </>
  );
}

/** The platform's policy pages, one at a time under a row of tabs. */
export default function PrivacyPolicyScreen(_props: ScreenProps<"/privacy_policy_screen">) {
  // Created on the first render and kept, so the effect below loads the pages once for this
  // controller.
  const [controller] = useState(registerController);
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="Privacy & Policies" />}>
      <PolicyPagesView controller={controller} />
    </ScreenScaffold>
  );
}
