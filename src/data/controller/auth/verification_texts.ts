import type { ReplyTexts } from "../reply/report_reply";

/** The request for a step's code: only a refusal is told. */
export const CODE_REQUEST_TEXTS: ReplyTexts = { refused: "Something went wrong", failed: null };

/** A code sent again is told either way. */
export const RESEND_TEXTS: ReplyTexts = {
  success: "Resend code successfully",
  refused: "Resend code fail",
  failed: null,
};
