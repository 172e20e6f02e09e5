/*
 * Draws the PIN prompt over the app and turns taps and key presses into calls on one controller.
 * The number pad and the window's key listener use the same `press`, `erase` and `submitPin`, so
 * both add to the same PIN. That PIN is kept in the controller, not in an input, and the page
 * shows just its length as filled dots. Nothing here submits when a certain length is reached;
 * Unlock or Enter does that.
 */
import "./app_lock.css";
import { Delete, Fingerprint } from "lucide-react";
import { useEffect, useState } from "react";
import { lockScreenController } from "../../../core/di_service/lock_screen_factory";
import type { AppLockState } from "../../../core/lock/app_lock_state";
import type { LockScreenController } from "../../../data/controller/app_lock/lock_screen_controller";
import { useController } from "../../../platform/controller";
import { assetUrl } from "../../../platform/image_assets";
import { tr } from "../../../platform/translation";

/**
 * In the order of the keys on the pad. The 0 is written separately because it stands between
 * Delete and Unlock.
 */
const DIGITS = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];
/**
 * The names serve as React keys. Their number, six, is the longest PIN the dots can show.
 */
const DOT_SLOTS = ["first", "second", "third", "fourth", "fifth", "sixth"];

/**
 * Fills the dots whose index is below `count`: with 4 digits typed, indexes 0 to 3 are filled and
 * 4 and 5 stay empty. The dots are hidden from screen readers, which get the count from the label.
 */
function PinDots({ count }: { readonly count: number }) {
  return (
    <div className="lock-dots" role="status" aria-label={tr(`${count} of 4 to 6 digits typed`)}>
      {DOT_SLOTS.map((slot, index) => (
        <span key={slot} className={`lock-dot${index < count ? " is-filled" : ""}`} aria-hidden="true" />
      ))}
    </div>
  );
}

/**
 * Unlock is disabled while a PIN is being checked, so a second tap cannot start another check. The
 * digits and Delete stay enabled and leave it to the controller what a press does then.
 */
function NumberPad({ controller }: { readonly controller: LockScreenController }) {
  return (
    <div className="lock-pad">
      {DIGITS.map((digit) => (
        <button key={digit} type="button" className="lock-key" onClick={() => controller.press(digit)}>
          {digit}
        </button>
      ))}
      <button
        type="button"
        className="lock-key is-action"
        aria-label={tr("Delete")}
        onClick={() => controller.erase()}
      >
        <Delete size={24} aria-hidden />
      </button>
      <button type="button" className="lock-key" onClick={() => controller.press("0")}>
        0
      </button>
      <button
        type="button"
        className="lock-key is-action is-unlock"
        onClick={() => void controller.submitPin()}
        disabled={controller.isChecking}
      >
        {tr("Unlock")}
      </button>
    </div>
  );
}

/** Digits, Backspace and Enter typed on a keyboard work as on the pad. */
function useKeyboard(controller: LockScreenController): void {
  // Listens on the window because the screen has no text input that could receive the keys. The
  // clean-up removes the same function; without it the listener would outlive the lock screen and
  // go on catching digits meant for other fields.
  useEffect(() => {
    // Enter is passed over when a button has the focus, since the browser turns it into a click on
    // that button. Handling it here as well would submit the PIN when the user meant, for
    // instance, Delete.
    const onKey = (event: KeyboardEvent) => {
      // The whole key name must be a single digit: "7" passes, "F7" does not.
      if (/^\d$/.test(event.key)) controller.press(event.key);
      else if (event.key === "Backspace") controller.erase();
      else if (event.key === "Enter" && !(event.target instanceof HTMLButtonElement))
        void controller.submitPin();
      else return;
      // Reached just for the keys handled above; others, such as Tab, return earlier and keep
      // their normal effect.
      event.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [controller]);
}

/** "Enter PIN", a number pad, the fingerprint or face button when it is set up, and "Forgot PIN". */
export default function LockScreen({ state }: { readonly state: AppLockState }) {
  // The factory sees the `state` of the first render. Passing another `state` later does not
  // replace the controller.
  const [controller] = useState(() => lockScreenController(state));
  // The dots and the pad get plain values and the controller as props, so they are redrawn through
  // this component.
  useController(controller);
  useKeyboard(controller);
  return (
    <div className="lock-screen" role="dialog" aria-modal="true" aria-labelledby="lock-screen-title">
      <main className="lock-screen-body">
        <img
          className="lock-logo"
          src={assetUrl("assets/images/app_logo.webp")}
          alt=""
          width={72}
          height={72}
        />
        <h1 id="lock-screen-title" className="lock-title">
          {tr("Enter PIN")}
        </h1>
        <PinDots count={controller.pin.length} />
        <p className="lock-error" role="alert">
          {controller.error && tr(controller.error)}
        </p>
        <NumberPad controller={controller} />
        <div className="lock-actions">
          {controller.credential !== null && (
            <button
              type="button"
              className="lock-link is-biometric"
              onClick={() => void controller.unlockWithBiometric()}
              disabled={controller.isChecking}
            >
              <Fingerprint size={22} aria-hidden />
              {tr("Use fingerprint or face")}
            </button>
          )}
          <button type="button" className="lock-link" onClick={() => void controller.forgotPin()}>
            {tr("Forgot PIN")}
          </button>
        </div>
      </main>
    </div>
  );
}
