import "../theme/loader.css";
import { LoadingIndicator } from "./indicator/indicator";

export interface CustomLoaderProps {
  readonly isFullScreen?: boolean;
  readonly isPagination?: boolean;
}

/** The loading indicator centred: over the whole screen, as the last row of a list, or in place. */
export function CustomLoader({ isFullScreen = false, isPagination = false }: CustomLoaderProps) {
  const kind = isFullScreen ? "is-full-screen" : isPagination ? "is-pagination" : "is-plain";
  return (
    <div className={`custom-loader ${kind}`}>
      <LoadingIndicator />
    </div>
  );
}
