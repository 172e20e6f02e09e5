/*
 * Shows the identity verification in one of several states and, where an answer is needed, the
 * form. The screen obtains the controller and starts the load, KycBody chooses what to draw from
 * the controller's flags, and KycForm draws one row per entry of `formList`. When
 * `missingAnswerCheck` changes, a hook looks up the row at `firstMissingIndex` and moves the view
 * and the focus there.
 */
import "./kyc.css";
import { useEffect, useRef, useState } from "react";
import { kycScreenController } from "../../../../core/di_service/kyc_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import type { KycController } from "../../../../data/controller/kyc_controller/kyc_controller";
import { useController } from "../../../../platform/controller";
import { tr } from "../../../../platform/translation";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { RoundedButton } from "../../../components/buttons/rounded_button";
import { RoundedLoadingBtn } from "../../../components/buttons/rounded_loading_button";
import { CustomCard } from "../../../components/card/custom_card";
import { CustomLoader } from "../../../components/custom_loader";
import { NoDataFound } from "../../../components/general_components/no_data_found";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";
import { UnfocusOnOutsideTap } from "../../../components/unfocus_on_outside_tap";
import { AlreadyVerifiedWidget } from "./widget/already_verifed";
import { KycFieldRow } from "./widget/kyc_field_row";

/**
 * Handed to `useState` as its initialiser, so it takes no arguments and is not run again on
 * re-renders.
 */
function registerController(): KycController {
  return kycScreenController();
}

/** Brings the first unanswered required row into view, with the keyboard focus on its control. */
function useFirstMissingAnswerInView(controller: KycController) {
  const formRef = useRef<HTMLDivElement>(null);
  // A change of this value is what starts the effect, not a change of `firstMissingIndex`. A
  // repeated check that stops at the same row therefore still brings that row back into view.
  const check = controller.missingAnswerCheck;
  useEffect(() => {
    // With 0 nothing moves, so a freshly opened form stays at its top.
    if (check === 0) return;
    // For a `firstMissingIndex` of 2 the selector is `[data-kyc-row="2"]`. The search starts from
    // the form's own element, so the rest of the page cannot match.
    const row = formRef.current?.querySelector<HTMLElement>(
      `[data-kyc-row="${controller.firstMissingIndex}"]`,
    );
    // If no row matches, scroll position and focus stay as they are.
    if (!row) return;
    row.scrollIntoView({ block: "center" });
    // Focusing would normally scroll by itself and could spoil the centred position, hence
    // `preventScroll`. The first matching control in the row is taken; a row without one is just
    // scrolled to.
    row.querySelector<HTMLElement>("input, select, textarea, button")?.focus({ preventScroll: true });
  }, [check, controller]);
  return formRef;
}

/**
 * `reason` comes from the route arguments and is shown above the card; undefined or an empty text
 * draws no paragraph.
 */
function KycForm({ controller, reason }: { controller: KycController; reason: string | undefined }) {
  // The returned ref must sit on an element that encloses the rows, or the lookup finds nothing.
  const formRef = useFirstMissingAnswerInView(controller);
  return (
    <div className="kyc-page" ref={formRef}>
      {reason && <p className="kyc-reason">{tr(reason)}</p>}
      <CustomCard
        child={
          <div className="kyc-form">
            {controller.formList.map((model, index) => (
              <KycFieldRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are built once per load and never move; labels may repeat
                key={index}
                controller={controller}
                model={model}
                index={index}
              />
            ))}
            <div className="kyc-submit">
              {controller.submitLoading ? (
                <RoundedLoadingBtn />
              ) : (
                <RoundedButton text="Submit" onPressed={() => void controller.submitKycData()} />
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** Exactly one of: the loader, the verified or pending state, the no-data picture, or the form. */
function KycBody({ controller, reason }: { controller: KycController; reason: string | undefined }) {
  // Called here and not in the screen, so a change in the controller redraws the body and leaves
  // the app bar alone.
  const kyc = useController(controller);
  // The order of the tests decides when several flags are set. Loading comes first, so older
  // results are not shown during a load, and if both `underReview` and `noDataFound` are true, the
  // pending state is drawn.
  if (kyc.isLoading) return <CustomLoader />;
  if (kyc.alreadyVerified) return <AlreadyVerifiedWidget />;
  if (kyc.underReview) return <AlreadyVerifiedWidget isPending />;
  if (kyc.noDataFound) return <NoDataFound />;
  return <KycForm controller={kyc} reason={reason} />;
}

/** The identity verification: the server's form, or the account's verification state. */
export default function KycScreen({ args: reason }: ScreenProps<"/kyc_screen">) {
  const [controller] = useState(registerController);
  // The controller stays the same between renders, so a redraw does not start the load again.
  useEffect(() => {
    void controller.beforeInitLoadKycData();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="KYC" />}>
      <UnfocusOnOutsideTap>
        <KycBody controller={controller} reason={reason} />
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
