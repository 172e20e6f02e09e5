import { ChevronRight } from "lucide-react";
import { tr } from "../../../../../platform/translation";
import { TintedIcon } from "../../../../components/tinted_icon/tinted_icon";
import { AppColors } from "../../../../theme/app_colors";

export interface MenuItemsProps {
  readonly title: string;
  readonly icon: string;
  readonly onPressed: () => void;
}

/** One menu row: the icon in a light round badge, the title and a forward arrow; the whole row is the button. */
export function MenuItems({ title, icon, onPressed }: MenuItemsProps) {
  return (
    <button type="button" className="menu-item" onClick={onPressed}>
      <span className="menu-item-badge">
        <TintedIcon asset={icon} color={AppColors.grey} size={20} />
      </span>
      <span className="menu-item-title">{tr(title)}</span>
      <ChevronRight className="menu-item-arrow" size={20} aria-hidden />
    </button>
  );
}
