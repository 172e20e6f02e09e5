import { useEffect, useRef } from "react";
import { offlineState } from "../../../platform/offline_state";

/** Loads the screen afresh when the connection returns after kept data was shown. */
export function useReloadOnReconnect(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => offlineState.onReconnect(() => latest.current()), []);
}
