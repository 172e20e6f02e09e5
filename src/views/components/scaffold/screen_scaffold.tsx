/*
 * Draws the offline banner, the app bar, a `main` element around the children and the bottom
 * navigation, in that order. The children render with InsideMainLandmark set to true, so a nested
 * layout can read it. Without a `backgroundColor` no inline style is set and the stylesheet
 * decides.
 */
import "./screen_scaffold.css";
import type { ReactNode } from "react";
import { OfflineBanner } from "../offline_banner/offline_banner";
import { InsideMainLandmark } from "./inside_main_landmark";

export interface ScreenScaffoldProps {
  readonly appBar?: ReactNode;
  readonly bottomNav?: ReactNode;
  readonly children: ReactNode;
  readonly backgroundColor?: string;
}

/** A screen's frame: the app bar on top, the scrolling body, the bottom navigation below. */
export function ScreenScaffold({ appBar, bottomNav, children, backgroundColor }: ScreenScaffoldProps) {
  return (
    <div className="screen-scaffold" style={backgroundColor ? { background: backgroundColor } : undefined}>
      <OfflineBanner />
      {appBar}
      <main className="screen-body">
        <InsideMainLandmark value={true}>{children}</InsideMainLandmark>
      </main>
      {bottomNav}
    </div>
  );
}
