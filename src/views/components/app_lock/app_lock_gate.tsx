import "./app_lock_gate.css";
import { lazy, type ReactNode, Suspense, useState } from "react";
import { AppLockState } from "../../../core/lock/app_lock_state";
import { useController } from "../../../platform/controller";
import { find } from "../../../platform/registry";

// The lock screen's code is fetched only when the app is locked.
const LockScreen = lazy(() => import("../../screens/app_lock/lock_screen"));

/**
 * Covers the app with the lock screen while App Lock has it locked. Locked at start, the app is not
 * drawn at all until the PIN or the fingerprint is given; locked later, it is kept but hidden.
 */
export function AppLockGate({ children }: { readonly children: ReactNode }) {
  const state = useController(find(AppLockState));
  const [drawn, setDrawn] = useState(!state.locked);
  if (!state.locked && !drawn) setDrawn(true);
  return (
    <>
      {drawn && (
        <div className="app-lock-content" hidden={state.locked} inert={state.locked}>
          {children}
        </div>
      )}
      {state.locked && (
        <Suspense fallback={<div className="app-lock-cover" />}>
          <LockScreen state={state} />
        </Suspense>
      )}
    </>
  );
}
