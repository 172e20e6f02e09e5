import { useId } from "react";
import { tr } from "../../../../../platform/translation";

export interface AgreementRowProps {
  readonly agreed: boolean;
  readonly onToggle: () => void;
  readonly onOpenPolicy: () => void;
}

/** The check box "I agree with " and the link to the policy pages, shown in lower case. */
export function AgreementRow({ agreed, onToggle, onOpenPolicy }: AgreementRowProps) {
  const id = useId();
  return (
    <div className="agreement-row">
      <input id={id} type="checkbox" checked={agreed} onChange={onToggle} />
      <label htmlFor={id}>{tr("I agree with ")}</label>
      <button type="button" className="agreement-link" onClick={onOpenPolicy}>
        {`${tr("Privacy & Policies").toLowerCase()} `}
      </button>
    </div>
  );
}
