import type { RouteEntry } from "../../platform/navigator";

/** A plain page naming its route, for screens that are not built yet. */
export function PlaceholderScreen({ entry }: { entry: RouteEntry }) {
  return (
    <main className="placeholder-screen">
      <h1>{entry.name}</h1>
    </main>
  );
}
