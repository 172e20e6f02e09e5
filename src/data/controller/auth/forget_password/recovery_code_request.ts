import type { Messenger } from "../../../../platform/messenger";
import { tr } from "../../../../platform/translation";
import type { LoginRepo } from "../../../repo/auth/login_repo";
import { reportReply } from "../../reply/report_reply";

/** Asks the server for a recovery code and tells the user how it went. */
export class RecoveryCodeRequest {
  constructor(
    readonly loginRepo: LoginRepo,
    readonly messenger: Messenger,
  ) {}

  /** The account's e-mail address when the server accepted the request, else "". */
  async send(type: string, value: string): Promise<string> {
    const reply = await this.loginRepo.forgetPassword(type, value);
    if (reply.kind !== "ok") {
      reportReply(reply, { refused: "Something went wrong" }, this.messenger);
      return "";
    }
    const email = reply.model.data?.email ?? null;
    this.messenger.showSuccess([`${tr("Password reset email sent to")} ${email ?? tr("your email")}`]);
    return email ?? "";
  }
}
