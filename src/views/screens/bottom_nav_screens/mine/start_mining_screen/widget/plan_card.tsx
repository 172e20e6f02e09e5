/*
 * Draws a plan as a card with a heading that stays visible and a details part that opens and
 * closes. It is fully driven by its props: the toggle and "Start Mining" only call back, and the
 * parent decides whether the card is expanded. The two price strings are used twice, joined as a
 * range in the heading and separately as limits in the details.
 */
import "../../../../../components/buttons/buttons.css";
import { ChevronDown, ChevronUp } from "lucide-react";
import type { ReactNode } from "react";
import { MoneyRange } from "../../../../../../core/money/money_range";
import { assetUrl } from "../../../../../../platform/image_assets";
import { tr } from "../../../../../../platform/translation";
import { ExpandedSection } from "../../../../../components/animated_widget/expanded_widget";
import { RoundedButton } from "../../../../../components/buttons/rounded_button";
import { CustomDivider } from "../../../../../components/divider/custom_divider";
import { Money } from "../../../../../components/money/money";
import { MoneyRangeText } from "../../../../../components/money/money_range_text";

export interface PlanCardProps {
  readonly title: string;
  /**
   * Both prices arrive as strings without a currency; the currency below is applied to the range
   * and to each limit.
   */
  readonly minPrice: string;
  readonly maxPrice: string;
  readonly currency: string;
  /**
   * Only the period itself, since the card adds the slash: "30 days" would read "/ 30 days".
   */
  readonly periodText: string;
  readonly features: readonly string[];
  /**
   * Used only to build the id that ties the toggle to its details, so it must differ between cards
   * on the same page.
   */
  readonly index: number;
  /**
   * Owned by the parent; pressing the toggle changes nothing until a new value comes back through
   * this prop.
   */
  readonly isExpanded: boolean;
  readonly onToggle: () => void;
  readonly onStartMining: () => void;
}

/**
 * The class goes on the text and not on the row, so lines can be styled differently beside the
 * same tick. The image has an empty alt text because it is decoration, which lets screen readers
 * skip it.
 */
function CheckLine({ text, className }: { text: ReactNode; className: string }) {
  return (
    <div className="plan-check-line">
      <img src={assetUrl("assets/images/check_mark.png")} alt="" width={16} height={16} />
      <span className={className}>{text}</span>
    </div>
  );
}

/** One plan: its price range and period, and, opened, its limits, features and "Start Mining". */
export function PlanCard(props: PlanCardProps) {
  const { title, currency, isExpanded } = props;
  const prices = MoneyRange.of(props.minPrice, props.maxPrice, currency);
  // For index 2 this gives "plan-details-2", which the toggle names in aria-controls. The id sits
  // on the wrapper around the expanding section, so the reference has a target in the closed state
  // too.
  const detailsId = `plan-details-${props.index}`;
  return (
    <article className="plan-card" aria-label={title}>
      <div className="plan-card-head">
        <div className="plan-card-heading">
          <h2 className="plan-card-title">{title}</h2>
          <p className="plan-card-range">
            <MoneyRangeText range={prices} />{" "}
            <span className="plan-card-period">{`/ ${props.periodText}`}</span>
          </p>
        </div>
        <button
          type="button"
          className="round-icon-button plan-card-toggle"
          aria-label={tr(isExpanded ? "Hide details" : "Show details")}
          aria-expanded={isExpanded}
          aria-controls={detailsId}
          onClick={props.onToggle}
        >
          {isExpanded ? <ChevronUp size={24} aria-hidden /> : <ChevronDown size={24} aria-hidden />}
        </button>
      </div>
      <div id={detailsId}>
        <ExpandedSection
          expand={isExpanded}
          child={
            <div className="plan-card-details">
              <CustomDivider space={10} />
              <CheckLine
                className="plan-line-two"
                text={
                  <>
                    {`${tr("Min Limit")}: `}
                    <Money amount={props.minPrice} currency={currency} isCoin={false} />
                  </>
                }
              />
              <CustomDivider space={10} />
              <CheckLine
                className="plan-line-one"
                text={
                  <>
                    {`${tr("Max Limit")}: `}
                    <Money amount={props.maxPrice} currency={currency} isCoin={false} />
                  </>
                }
              />
              <CustomDivider space={10} />
              {props.features.map((feature, position) => (
                // Features may repeat, so their place in the list is their key.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the card's life
                <CheckLine key={position} className="plan-line-one" text={feature} />
              ))}
              <div className="plan-card-action">
                <RoundedButton text="Start Mining" onPressed={props.onStartMining} />
              </div>
            </div>
          }
        />
      </div>
    </article>
  );
}
