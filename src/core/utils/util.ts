/*
 * Sets the system bar colours and the allowed orientations through the platform layer. The two
 * colour presets share the green status bar with light icons and differ only in the navigation
 * bar, green in one and light grey in the other.
 */
import { setAllowedOrientations, setSystemBarColors } from "../../platform/system_ui";

const GREEN = "#27AE61";
const LIGHT_GREY = "#F1F3F4";

export class MyUtils {
  static splashScreenUtil(): void {
    setSystemBarColors({
      statusBar: GREEN,
      statusBarLightIcons: true,
      navigationBar: GREEN,
      navigationBarLightIcons: false,
    });
  }

  static allScreenUtil(): void {
    setSystemBarColors({
      statusBar: GREEN,
      statusBarLightIcons: true,
      navigationBar: LIGHT_GREY,
      navigationBarLightIcons: false,
    });
  }

  static makePortraitOnly(): void {
    setAllowedOrientations("portrait");
  }

  static makePortraitAndLandscape(): void {
    setAllowedOrientations("any");
  }
}
