/*
 * Lists what each plan cost beside what it has returned. The price is shown in the platform's
 * currency, while the returns carry currencies of their own and are listed one by one, never added
 * together.
 */
import { useId } from "react";
import type { PlanReturn } from "../../../../data/controller/earnings/plan_returns";
import { tr } from "../../../../platform/translation";
import { Money } from "../../../components/money/money";

export interface PlanReturnsCardProps {
  /**
   * Titles serve as the list's keys, so each plan must come once, with its orders already
   * combined.
   */
  readonly plans: readonly PlanReturn[];
  /** The platform's currency, in which plans are priced. */
  readonly currency: string;
}

/** Each plan's returns beside what its paid orders cost, from the mining history. */
export function PlanReturnsCard({ plans, currency }: PlanReturnsCardProps) {
  const headingId = useId();
  // Without plans the whole card goes, heading included. The check stands after `useId` because
  // hooks must run in the same order at every render.
  if (plans.length === 0) return null;
  // The order count appears only from two up: a plan with 3 orders reads "· 3 orders" after its
  // title, one with a single order shows the title alone.
  return (
    <section className="earnings-card" aria-labelledby={headingId}>
      <h2 id={headingId} className="earnings-card-title">
        {tr("Returns by plan")}
      </h2>
      <ul className="earnings-plans">
        {plans.map((plan) => (
          <li key={plan.title} className="earnings-plan">
            <span className="earnings-plan-title">
              {plan.title}
              {plan.orderCount > 1 && (
                <span className="earnings-plan-orders">{` · ${plan.orderCount} ${tr("orders")}`}</span>
              )}
            </span>
            <span className="earnings-plan-figures">
              <span className="earnings-plan-label">{tr("Price")}</span>
              <Money amount={plan.price.toString()} currency={currency} />
              <span className="earnings-plan-label">{tr("Returns")}</span>
              <span className="earnings-plan-returns">
                {plan.returns.length === 0
                  ? tr("None yet")
                  : plan.returns.map((returned) => (
                      <Money
                        key={returned.currency}
                        amount={returned.amount.toString()}
                        currency={returned.currency}
                      />
                    ))}
              </span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
