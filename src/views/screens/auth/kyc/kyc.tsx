import "./kyc.css";
import { useEffect, useState } from "react";
import { kycScreenController } from "../../../../core/di_service/kyc_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import type { KycController } from "../../../../data/controller/kyc_controller/kyc_controller";
import { useController } from "../../../../platform/controller";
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

function registerController(): KycController {
  return kycScreenController();
}

function KycForm({ controller }: { controller: KycController }) {
  return (
    <div className="kyc-page">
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
function KycBody({ controller }: { controller: KycController }) {
  const kyc = useController(controller);
  if (kyc.isLoading) return <CustomLoader />;
  if (kyc.alreadyVerified) return <AlreadyVerifiedWidget />;
  if (kyc.underReview) return <AlreadyVerifiedWidget isPending />;
  if (kyc.noDataFound) return <NoDataFound />;
  return <KycForm controller={kyc} />;
}

/** The identity verification: the server's form, or the account's verification state. */
export default function KycScreen(_props: ScreenProps<"/kyc_screen">) {
  const [controller] = useState(registerController);
  useEffect(() => {
    void controller.beforeInitLoadKycData();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="KYC" />}>
      <UnfocusOnOutsideTap>
        <KycBody controller={controller} />
      </UnfocusOnOutsideTap>
    </ScreenScaffold>
  );
}
