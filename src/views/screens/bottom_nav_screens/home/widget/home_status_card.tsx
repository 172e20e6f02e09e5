/*
 * Lays out four order counts as two rows of two cells with a divider between them. Each number is
 * read from the home controller, turned into text by one shared formatter and passed to a cell
 * with its own icon and colour.
 */
import { HomeController } from "../../../../../data/controller/bottom_nav/home/home_controller";
import { tr } from "../../../../../platform/translation";
import { AppColors } from "../../../../theme/app_colors";
import { CardListItem } from "./card_list_item";

/**
 * The card does not subscribe to the controller itself; it shows new counts when its parent
 * re-renders.
 */
export interface HomeStatusCardProps {
  readonly controller: HomeController;
}

/** "Mining Tracks Info": the counts of the user's orders by state, padded to two digits. */
export function HomeStatusCard({ controller }: HomeStatusCardProps) {
  // The static method is taken off its class and called bare, so it receives no `this` and must
  // not rely on one. Its result has to be a string, as the cells take their count as text. Note
  // that "Running" shows the `approved` count.
  const count = HomeController.paddedCount;
  return (
    <section className="home-status" aria-labelledby="mining-tracks-info-heading">
      <h2 id="mining-tracks-info-heading" className="home-section-heading">
        {tr("Mining Tracks Info")}
      </h2>
      <div className="home-white-card home-status-card">
        <div className="home-status-row">
          <CardListItem
            label="Rejected"
            count={count(controller.rejected)}
            icon="assets/images/rejected.png"
            color={AppColors.red}
          />
          <CardListItem
            label="Running"
            count={count(controller.approved)}
            icon="assets/images/running.png"
            color={AppColors.primary}
          />
        </div>
        <hr className="home-status-divider" />
        <div className="home-status-row">
          <CardListItem
            label="Pending"
            count={count(controller.pending)}
            icon="assets/images/pending.png"
            color={AppColors.orange}
          />
          <CardListItem
            label="Unpaid"
            count={count(controller.unpaid)}
            icon="assets/images/unpaid.png"
            color={AppColors.purple}
          />
        </div>
      </div>
    </section>
  );
}
