/*
 * Shows a picture, a title and an amount, choosing the picture from a bundled asset, a server
 * address or an error image. A failed server picture sets local state, which switches the source
 * on the next render.
 */
import { useState } from "react";
import type { MoneyAmount } from "../../../../../core/money/money_format";
import { assetUrl } from "../../../../../platform/image_assets";
import { tr } from "../../../../../platform/translation";
import { Money } from "../../../../components/money/money";

const ERROR_PICTURE = "assets/images/error.png";

export interface MinerCardItemProps {
  readonly title: string;
  readonly value: MoneyAmount;
  /** A picture of the assets, or one loaded from the server. */
  readonly asset?: string;
  readonly imageUrl?: string;
}

/** A white card: a small round picture, then the title above the value. */
export function MinerCardItem({ title, value, asset, imageUrl }: MinerCardItemProps) {
  const [failed, setFailed] = useState(false);
  // The error picture comes first, then the asset, then the server address. With both given, the
  // asset is therefore the one shown.
  const src = failed || (!asset && !imageUrl) ? assetUrl(ERROR_PICTURE) : asset ? assetUrl(asset) : imageUrl;
  return (
    <li className="miner-card-item">
      <img
        className="miner-card-picture"
        src={src}
        alt=""
        width={36}
        height={36}
        loading={imageUrl ? "lazy" : undefined}
        decoding="async"
        onError={() => {
          // Only a server picture is replaced on failure. Should the error picture fail as well,
          // the state is already true, so no endless retry follows.
          if (imageUrl && !asset) setFailed(true);
        }}
      />
      <span className="miner-card-texts">
        <span className="miner-card-title">{tr(title)}</span>
        <Money className="miner-card-value" {...value} />
      </span>
    </li>
  );
}
