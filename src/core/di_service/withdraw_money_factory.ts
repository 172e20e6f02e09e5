/*
 * Wires the withdrawal form's controller. The preview and the confirmation question come in as
 * arguments, so the screen decides how they are shown and the controller depends on no particular
 * dialog.
 */
import type { PreviewPresenter } from "../../data/controller/withdraw/show_dialog";
import type { ConfirmationPresenter } from "../../data/controller/withdraw/withdraw_confirmation";
import { WithdrawMoneyController } from "../../data/controller/withdraw/withdraw_money_controller";
import { WithdrawRepo } from "../../data/repo/withdraw_repo/withdraw_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function withdrawMoneyScreenController(
  presentPreview: PreviewPresenter,
  askConfirmation: ConfirmationPresenter,
): WithdrawMoneyController {
  // Repository and controller are both built on this one client.
  const client = sharedApiClient();
  const repo = register(new WithdrawRepo(client));
  return register(
    new WithdrawMoneyController(repo, presentPreview, askConfirmation, messenger, navigation, client),
  );
}
