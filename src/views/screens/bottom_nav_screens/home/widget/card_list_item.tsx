import { tr } from "../../../../../platform/translation";
import { TintedIcon } from "../../../../components/tinted_icon/tinted_icon";

export interface CardListItemProps {
  readonly label: string;
  readonly count: string;
  readonly icon: string;
  readonly color: string;
}

/** One cell of the order counts: the icon in a small tinted circle, the grey label and the count. */
export function CardListItem({ label, count, icon, color }: CardListItemProps) {
  return (
    <div className="card-list-item">
      <span className="card-list-badge" style={{ background: `color-mix(in srgb, ${color} 14%, white)` }}>
        <TintedIcon asset={icon} color={color} size={20} />
      </span>
      <span className="card-list-texts">
        <span className="card-list-label">{tr(label)}</span>
        <span className="card-list-count">{count}</span>
      </span>
    </div>
  );
}
