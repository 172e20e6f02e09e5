import type { ScreenProps } from "../../../../../core/route/screen_props";
import { PlaceholderScreen } from "../../../../../views/components/placeholder_screen";

export default function MiningTracksScreen(props: ScreenProps<"/mining_tracks_screen">) {
  return <PlaceholderScreen entry={props.entry} />;
}
