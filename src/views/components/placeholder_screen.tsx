import type { RouteEntry } from "../../platform/navigator";
import { CustomAppBar } from "./appbar/custom_appbar";

/** A plain page naming its route, for screens that are not built yet; its back arrow never leaves the user stuck. */
export function PlaceholderScreen({ entry }: { entry: RouteEntry }) {
  return (
    <div className="placeholder-screen">
      <CustomAppBar title={entry.name} />
    </div>
  );
}
