import "../../../../components/buttons/buttons.css";
import "./mine.css";
import { tr } from "../../../../../platform/translation";
import { TintedIcon } from "../../../../components/tinted_icon/tinted_icon";
import { AppColors } from "../../../../theme/app_colors";

export interface MineAppBarActionProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** The app bar action of the mining screens: the green mining picture beside its text. */
export function MineAppBarAction({ text, onPressed }: MineAppBarActionProps) {
  return (
    <button type="button" className="white-text-button mine-app-bar-action" onClick={onPressed}>
      <TintedIcon asset="assets/images/mining_tracks.png" color={AppColors.primary} size={16} />
      <span>{tr(text)}</span>
    </button>
  );
}
