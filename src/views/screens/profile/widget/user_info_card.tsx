import { tr } from "../../../../platform/translation";
import { TintedIcon } from "../../../components/tinted_icon/tinted_icon";
import { AppColors } from "../../../theme/app_colors";

export interface UserInfoCardProps {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

/** One line of the profile: a small grey icon, a divider, the grey label and the value. */
export function UserInfoCard({ icon, label, value }: UserInfoCardProps) {
  return (
    <li className="user-info-card">
      <TintedIcon asset={icon} color={AppColors.grey} size={20} />
      <span className="user-info-divider" aria-hidden="true" />
      <span className="user-info-texts">
        <span className="user-info-label">{tr(label)}</span>
        <span className="user-info-value">{value}</span>
      </span>
    </li>
  );
}
