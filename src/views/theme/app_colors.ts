/** The colours that carry meaning, for components and screens that set a colour by code. */
export class AppColors {
  static readonly primary = "#27AE61";
  static readonly text = "#454545";
  static readonly label = "#6B6B6B";
  static readonly hint = "#9E9E9E";
  static readonly red = "#D32F2F";
  static readonly orange = "#F2994A";
  static readonly grey = "#757575";
  static readonly lightGrey = "#F1F3F4";
  static readonly white = "#FFFFFF";
}
