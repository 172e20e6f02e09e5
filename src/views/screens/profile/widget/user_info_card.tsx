import { tr } from "../../../../platform/translation";
import { TintedIcon } from "../../../components/tinted_icon/tinted_icon";

const ICON_GREY = "#9E9E9E";

export interface UserInfoCardProps {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

/** One line of the profile: a small grey icon, a divider, the grey label and the value. */
export function UserInfoCard({ icon, label, value }: UserInfoCardProps) {
  return (
    <li className="user-info-card">
      <TintedIcon asset={icon} color={ICON_GREY} size={20} />
      <span className="user-info-divider" aria-hidden="true" />
      <span className="user-info-texts">
        <span className="user-info-label">{tr(label)}</span>
        <span className="user-info-value">{value}</span>
      </span>
    </li>
  );
}
