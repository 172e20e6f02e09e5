/**
 * The one way an amount of money reaches the screen.
 *
 *   <Money amount={trx.amount} currency={trx.currency} precision={3} sign={trx.trxType} />
 *
 * - `amount`: the amount as the reply wrote it ("0.00045", "12.5"); a text that is no number shows as it is.
 * - `currency`: the currency text written after it. A currency other than the platform's is a coin and
 *   shows the digits it needs (up to 8, at least 2); the platform's keeps `precision` decimals (2 unless told).
 * - `sign`: optional text before the amount ("+", "-").
 * - `className`: optional class for the text's look (colour, size); the element is a `span`.
 *
 * While balances are hidden it shows "••••" and the currency; pressing and holding it (or holding
 * Space or Enter on it) shows the amount until it is let go. For a text that cannot be an element (a
 * chart's axis label, an accessible name) use `useMoneyText()`; outside React, `PrivacyMode.text`.
 */
import "./money.css";
import { type KeyboardEvent, type PointerEvent, useState } from "react";
import type { MoneyAmount } from "../../../core/money/money_format";
import { PrivacyMode } from "../../../core/money/privacy_mode";
import { useController } from "../../../platform/controller";
import { find } from "../../../platform/registry";
import { tr } from "../../../platform/translation";

export interface MoneyProps extends MoneyAmount {
  readonly className?: string;
}

/** The privacy mode, re-rendering the caller whenever balances are hidden or shown. */
export function usePrivacyMode(): PrivacyMode {
  return useController(find(PrivacyMode));
}

/** The text of an amount as it must show now (masked while hidden), for places that need a plain text. */
export function useMoneyText(): (money: MoneyAmount) => string {
  const mode = usePrivacyMode();
  return (money) => mode.text(money);
}

const HOLD_KEYS = new Set([" ", "Enter"]);

export function Money({ className, ...money }: MoneyProps) {
  const mode = usePrivacyMode();
  const [held, setHeld] = useState(false);
  const classes = `money${className ? ` ${className}` : ""}`;
  if (!mode.hidden) return <span className={classes}>{mode.revealedText(money)}</span>;

  const hold = (event: PointerEvent<HTMLSpanElement>) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setHeld(true);
  };
  const release = () => setHeld(false);
  const keyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (!HOLD_KEYS.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
    setHeld(true);
  };
  const keyUp = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (HOLD_KEYS.has(event.key)) setHeld(false);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: amounts sit inside cards that are buttons themselves
    <span
      className={`${classes} is-hidden${held ? " is-held" : ""}`}
      role="button"
      tabIndex={0}
      aria-label={held ? undefined : tr("Show amount")}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
      onBlur={release}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
      onClick={(event) => event.stopPropagation()}
      onContextMenu={(event) => event.preventDefault()}
    >
      {held ? mode.revealedText(money) : mode.text(money)}
    </span>
  );
}
