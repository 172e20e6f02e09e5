import type { RouteEntry } from "../../platform/navigator";
import { CustomAppBar } from "../../views/components/appbar/custom_appbar";

/** A plain page naming its route, for the gallery's routes that have no demo; its back arrow leads back. */
export function DemoPlaceholderScreen({ entry }: { entry: RouteEntry }) {
  return (
    <div className="demo-placeholder-screen">
      <CustomAppBar title={entry.name} />
    </div>
  );
}
