import { assetUrl } from "../../../../../platform/image_assets";
import { tr } from "../../../../../platform/translation";

export interface AlreadyVerifiedWidgetProps {
  /** The pending form (under review) instead of the verified one. */
  readonly isPending?: boolean;
}

/** The account's identity state: verified, or a submitted verification under review. */
export function AlreadyVerifiedWidget({ isPending = false }: AlreadyVerifiedWidgetProps) {
  const picture = isPending ? "assets/images/pending.svg" : "assets/images/verified.svg";
  const text = isPending ? "Your KYC is under review" : "You are already verified";
  return (
    <div className="kyc-state">
      <img src={assetUrl(picture)} alt="" width={160} height={160} />
      <p className="kyc-state-text">{tr(text)}</p>
    </div>
  );
}
