export type { TintedIconProps } from "../../../../components/tinted_icon/tinted_icon";
export { TintedIcon } from "../../../../components/tinted_icon/tinted_icon";
