import type { HomeController } from "../../../../../data/controller/bottom_nav/home/home_controller";
import { tr } from "../../../../../platform/translation";
import { MinerCardItem } from "./miner_card_item";

export interface HomeCardSectionProps {
  readonly controller: HomeController;
}

/** One row scrolling sideways: the balance, the referral bonus, then one card per coin. */
export function HomeCardSection({ controller }: HomeCardSectionProps) {
  const baseUrl = controller.settings.baseUrl;
  return (
    // The row scrolls sideways, so it takes the keyboard focus to be scrolled with the arrow keys.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
    <ul className="home-card-section" aria-label={tr("Balances")} tabIndex={0}>
      <MinerCardItem
        title="Balance              "
        value={controller.balance}
        asset="assets/images/balance.png"
      />
      <MinerCardItem
        title="Referral Bonus"
        value={controller.referralBonus}
        asset="assets/images/reward.png"
      />
      {controller.minerList.map((miner, index) => (
        <MinerCardItem
          key={miner.id ?? `miner-${index}`}
          title={`${miner.coinCode} ${tr("Wallet")}`}
          value={controller.minerBalance(miner)}
          imageUrl={`${baseUrl}${controller.coinImagePath}${miner.coinImage}`}
        />
      ))}
    </ul>
  );
}
