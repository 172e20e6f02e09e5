/*
 * Loads the referred users once when the screen opens and lists them as cards with a username and
 * a level. The screen component obtains the controller and starts the loading, while the body
 * reads the controller and swaps the loader for the list. The paginated list is reused with paging
 * switched off, because the whole list arrives in one load.
 */
import "../referral.css";
import { useEffect, useState } from "react";
import { myReferralScreenController } from "../../../../core/di_service/my_referral_factory";
import type { ScreenProps } from "../../../../core/route/screen_props";
import { MyReferralController } from "../../../../data/controller/referral/my_referral_controller";
import type { Referrals } from "../../../../data/model/referral/my_referral/my_referral_response_model";
import { useController } from "../../../../platform/controller";
import { assetUrl } from "../../../../platform/image_assets";
import { CustomAppBar } from "../../../components/appbar/custom_appbar";
import { CustomLoader } from "../../../components/custom_loader";
import { PaginatedListView } from "../../../components/paginated_list/paginated_list_view";
import { RecordCard, RecordField, RecordRow } from "../../../components/record_card/record_card";
import { ScreenScaffold } from "../../../components/scaffold/screen_scaffold";

/** The height a card is given until it has been shown once. */
const CARD_HEIGHT_PX = 76;

function registerController(): MyReferralController {
  return myReferralScreenController();
}

/**
 * The index is a fallback for an entry whose id is null or undefined: the third such entry, at
 * index 2, gets "referral-2". That key follows the position, not the user.
 */
const referralKey = (referral: Referrals, index: number) => referral.id ?? `referral-${index}`;

/**
 * levelText is a static method, which is why MyReferralController is imported as a value here and
 * not only as a type.
 */
function ReferredUserCard({ referral }: { referral: Referrals }) {
  return (
    <RecordCard>
      <div className="referred-user">
        <img src={assetUrl("assets/images/avatar.png")} alt="" width={44} height={44} />
        <RecordRow>
          <RecordField label="User" value={referral.username ?? ""} />
          <RecordField label="Level" value={MyReferralController.levelText(referral)} end />
        </RecordRow>
      </div>
    </RecordCard>
  );
}

/**
 * Defined outside the components, so the list receives the same function on each render.
 */
const renderReferral = (referral: Referrals) => <ReferredUserCard referral={referral} />;
/**
 * Fills the list's onEndReached; with hasNext fixed to false there is no further page to ask for.
 */
const nothingMore = () => {};

function MyReferralBody({ controller }: { controller: MyReferralController }) {
  const referrals = useController(controller);
  if (referrals.isLoading) return <CustomLoader isFullScreen />;
  return (
    <PaginatedListView
      label="My Referred Users"
      items={referrals.referralList}
      itemKey={referralKey}
      renderItem={renderReferral}
      hasNext={false}
      onEndReached={nothingMore}
      rowHeight={CARD_HEIGHT_PX}
    />
  );
}

/** The users the user has referred, with their referral level, all loaded at once. */
export default function MyReferralScreen(_props: ScreenProps<"/my_referral_screen">) {
  // Passing the function lets React create the state once; the effect below then depends on a
  // controller that stays the same.
  const [controller] = useState(registerController);
  useEffect(() => {
    void controller.loadMyReferralData();
  }, [controller]);
  return (
    <ScreenScaffold appBar={<CustomAppBar title="My Referred Users" />}>
      <MyReferralBody controller={controller} />
    </ScreenScaffold>
  );
}
