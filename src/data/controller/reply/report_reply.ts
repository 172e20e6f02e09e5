import { messageTexts } from "../../../core/helper/reply_decoder";
import { snackBarMessenger } from "../../../core/helper/snack_bar_messenger";
import type { Messenger } from "../../../platform/messenger";
import { Reply } from "../../model/global/reply/reply";

/** A screen's own texts for the outcomes whose reply carries no message of its own. */
export interface ReplyTexts {
  /** Shown on success when the reply has no success text; without it a success shows nothing (loads). */
  readonly success?: string;
  /** Shown when the server refused and its reply has no error text. */
  readonly refused: string;
  /** The screen's own text for a failure other than a lost connection; null: such a failure shows nothing. */
  readonly failed?: string | null;
  /** The screen's own text when no server was reached; null: nothing is shown. */
  readonly offline?: string | null;
}

/**
 * What the user sees of one reply: the server's success texts or the screen's own (when the screen
 * reports successes), the server's error texts or the screen's own, or the client's text for a
 * failure ("No internet connection" when no server was reached).
 */
export function reportReply<T>(
  reply: Reply<T>,
  texts: ReplyTexts,
  messenger: Messenger = snackBarMessenger,
): void {
  if (reply.kind === "ok") {
    if (texts.success !== undefined) messenger.showSuccess(messageTexts(reply.success, texts.success));
    return;
  }
  if (reply.kind === "refused") {
    messenger.showError(messageTexts(reply.errors, texts.refused));
    return;
  }
  const own = Reply.isConnectionFailure(reply) ? texts.offline : texts.failed;
  if (own === undefined) messenger.showError([reply.reason]);
  else if (own !== null) messenger.showError([own]);
}
