/*
 * Lists what changed since the last visit and lets the user open, expand or dismiss the entries.
 * The controller supplies the changes, and a separate helper turns each one into a headline and a
 * detail line. Tapping a row navigates by the kind of change, while the header and footer buttons
 * call back into the controller.
 */
import { ChevronRight } from "lucide-react";
import type { SinceLastVisitController } from "../../../../../data/controller/since_last_visit/since_last_visit_controller";
import {
  VISIT_CHANGE_ROUTES,
  type VisitChange,
} from "../../../../../data/controller/since_last_visit/visit_change";
import { VisitChangeTexts } from "../../../../../data/controller/since_last_visit/visit_change_texts";
import { useController } from "../../../../../platform/controller";
import { open } from "../../../../../platform/navigation";
import { tr } from "../../../../../platform/translation";
import { Money } from "../../../../components/money/money";

/**
 * The kind picks both the row's style class and its route, so a new kind needs an entry in
 * `VISIT_CHANGE_ROUTES`.
 */
function ChangeRow({ change }: { change: VisitChange }) {
  // The headline comes in pieces so that the amount can be a money element inside translated text.
  // With all three, the row reads before, space, amount, space, after; a missing amount or ending
  // drops out together with its space.
  const headline = VisitChangeTexts.headline(change);
  return (
    <li>
      <button
        type="button"
        className={`since-visit-row since-visit-${change.kind}`}
        onClick={() => open(VISIT_CHANGE_ROUTES[change.kind])}
      >
        <span className="since-visit-texts">
          <span className="since-visit-headline">
            {tr(headline.before)}
            {headline.amount && (
              <>
                {" "}
                <Money {...headline.amount} />
              </>
            )}
            {headline.after && ` ${tr(headline.after)}`}
          </span>
          <span className="since-visit-detail">{tr(VisitChangeTexts.detail(change))}</span>
        </span>
        <ChevronRight size={18} aria-hidden />
      </button>
    </li>
  );
}

/** The changes since the user's last visit, newest first; nothing when there are none. */
export function SinceLastVisitCard({ controller }: { controller: SinceLastVisitController }) {
  // Both calls serve only to re-render on a change, so their results are not used. They must stay
  // above the early return, because React needs the same hooks in the same order on every render.
  useController(controller);
  useController(controller.inbox);
  // This may be a shortened list: when `hiddenCount` is above zero, a button below offers the
  // rest.
  const changes = controller.changes;
  if (changes.length === 0) return null;
  return (
    <section className="home-white-card since-visit-card" aria-labelledby="since-last-visit-heading">
      <div className="since-visit-header">
        <h2 id="since-last-visit-heading" className="home-card-heading">
          {tr("Since your last visit")}
        </h2>
        <button type="button" className="home-view-all" onClick={() => void controller.markAsSeen()}>
          {tr("Mark as seen")}
        </button>
      </div>
      <ul className="since-visit-list" aria-labelledby="since-last-visit-heading">
        {changes.map((change) => (
          <ChangeRow key={change.key} change={change} />
        ))}
      </ul>
      {controller.hiddenCount > 0 && (
        <button
          type="button"
          className="home-view-all since-visit-show-all"
          onClick={() => controller.showAllChanges()}
        >
          {tr("Show all")}
        </button>
      )}
    </section>
  );
}
