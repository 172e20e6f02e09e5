export { CustomSnackBar } from "../../../core/helper/custom_snack_bar";
