/*
 * Puts the exit question on the shared alert dialog, whose `close` callback serves both buttons. A
 * tap outside does nothing here, so the dialog goes by a button or the back action, and the
 * promise carries no answer.
 */
import { exitApp } from "../../../platform/app_exit";
import { tr } from "../../../platform/translation";
import { AppColors } from "../../theme/app_colors";
import { RoundedButton } from "../buttons/rounded_button";
import { showCustomDialog } from "./custom_dialog";

/**
 * The line break is part of the text given to `tr`; the accessible name is looked up separately,
 * with a space in its place.
 */
const QUESTION = "Do you want to exit\nthe app?";

/** Asks whether to leave the application: "Yes" leaves it, "No" closes the dialog. */
export function showExitDialog(): Promise<void> {
  return showCustomDialog(
    (close) => (
      <>
        <p className="exit-dialog-text">{tr(QUESTION)}</p>
        <div className="exit-dialog-buttons">
          <RoundedButton
            text="Yes"
            color={AppColors.red}
            textColor={AppColors.white}
            widthFactor={0.3}
            onPressed={() => {
              // Takes the dialog's route off the navigator before the exit is requested.
              close();
              exitApp();
            }}
          />
          <RoundedButton
            text="No"
            color={AppColors.lightGrey}
            textColor={AppColors.text}
            widthFactor={0.3}
            onPressed={close}
          />
        </div>
      </>
    ),
    {
      barrierDismissible: false,
      transition: "slide-up",
      label: QUESTION.replace("\n", " "),
      routeName: "/exit_dialog",
    },
  );
}
