import "./offline_banner.css";
import { useEffect, useState } from "react";
import { offlineBannerText } from "../../../core/helper/kept_time_text";
import { useController } from "../../../platform/controller";
import { offlineState } from "../../../platform/offline_state";
import { tr } from "../../../platform/translation";

const AGE_REFRESH_MS = 30_000;

/** While kept data is shown for want of a connection: since when that data is, and how old. */
export function OfflineBanner() {
  const state = useController(offlineState);
  const [now, setNow] = useState(Date.now);
  const asOf = state.dataAsOf;

  useEffect(() => {
    if (asOf === null) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), AGE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [asOf]);

  if (asOf === null) return null;
  return (
    <div className="offline-banner" role="status">
      {tr(offlineBannerText(asOf, Math.max(now, asOf)))}
    </div>
  );
}
