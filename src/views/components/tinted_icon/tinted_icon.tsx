/*
 * Draws a decorative one-colour icon by masking a square filled with `color`, so the picture's
 * shape takes that colour and its transparent parts show nothing.
 */
import "./tinted_icon.css";
import { assetUrl } from "../../../platform/image_assets";

export interface TintedIconProps {
  /** A one-colour picture of the assets, drawn in `color`. */
  readonly asset: string;
  readonly color: string;
  readonly size: number;
}

export function TintedIcon({ asset, color, size }: TintedIconProps) {
  // Set under the standard and the prefixed property, for browsers that know just the prefixed
  // one.
  const mask = `url(${assetUrl(asset)})`;
  return (
    <span
      className="tinted-icon"
      aria-hidden="true"
      style={{ width: size, height: size, background: color, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
