/**
 * The colours that carry meaning, for components and screens that set a colour by code. Each is a
 * theme token of app.css, so it follows the light or dark theme; the values live there alone.
 */
export class AppColors {
  static readonly primary = "var(--green)";
  static readonly text = "var(--text)";
  static readonly label = "var(--label)";
  static readonly hint = "var(--hint)";
  static readonly red = "var(--red)";
  static readonly orange = "var(--orange)";
  static readonly purple = "var(--purple)";
  static readonly grey = "var(--grey)";
  static readonly lightGrey = "var(--light-grey)";
  /** The paper: the surface of cards and fields, and the text on the green and red bars. */
  static readonly white = "var(--white)";
}
