export { UnfocusOnOutsideTap } from "../../../../components/unfocus_on_outside_tap";
