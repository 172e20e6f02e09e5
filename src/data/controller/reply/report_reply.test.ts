/*
 * Checks which message, if any, reportReply shows for each kind of reply. Every case pairs a reply
 * with one of the text sets below, runs it against a messenger that records its calls, and
 * compares the full record. An empty record therefore means that nothing was shown. The text sets
 * differ mainly in whether failed and offline are left out, null or a text, since these three lead
 * to different results.
 */
import { describe, expect, it } from "vitest";
import type { Messenger } from "../../../platform/messenger";
import { Reply } from "../../model/global/reply/reply";
import { type ReplyTexts, reportReply } from "./report_reply";

/** A messenger that writes down what it was asked to show. */
function recordingMessenger() {
  // Calls are kept in order with their kind, so a text shown through the wrong method, or shown
  // twice, fails the comparison.
  const shown: [string, readonly string[]][] = [];
  const messenger: Messenger = {
    showSuccess: (texts) => shown.push(["success", texts]),
    showError: (texts) => shown.push(["error", texts]),
    // Hiding is recorded too: a call that cleared messages would not pass unnoticed.
    hideAll: () => shown.push(["hide", []]),
    hideFrom: () => shown.push(["hide", []]),
  };
  return { messenger, shown };
}

/**
 * With failed and offline left out, a failure shows the reason that the reply itself carries, such
 * as "Server Error".
 */
const SUBMISSION: ReplyTexts = { success: "Request Success", refused: "Request Failed" };
/**
 * Without a success text a success stays silent, even when the server sent one ("Loaded").
 */
const LOAD: ReplyTexts = { refused: "Something went wrong" };
/**
 * Null silences failures that did reach a server. Since offline is left out and not null, a lost
 * connection still shows its reason.
 */
const QUIET: ReplyTexts = { success: "success", refused: "Request Fail", failed: null };
/**
 * Both failure texts are set, so the reply's own reason is replaced in either case.
 */
const OWN_FAILURE: ReplyTexts = { refused: "Try again", failed: "Response Error", offline: "Response Error" };
/**
 * Both kinds of failure are silent, but a refusal is still shown: refused is required and can't be
 * null.
 */
const SILENT: ReplyTexts = { refused: "Unknown Validation Error", failed: null, offline: null };
/**
 * Just the failed text is replaced; a lost connection keeps the client's reason.
 */
const UPLOAD: ReplyTexts = { refused: "Request Failed", failed: "Something went wrong" };

describe("reportReply", () => {
  // The server's texts win over the screen's, and all of them are shown: ["a", "b"] stays two
  // texts. Null and an empty list both count as no text. Among failures, the 503 cases take the
  // offline text and the 400 and 500 cases the failed text, so on QUIET a 500 shows nothing while
  // a 503 shows "No internet connection".
  it.each([
    {
      name: "a success with the server's text",
      reply: Reply.ok({}, ["Saved"]),
      texts: SUBMISSION,
      shown: [["success", ["Saved"]]],
    },
    {
      name: "a success without text",
      reply: Reply.ok({}, null),
      texts: SUBMISSION,
      shown: [["success", ["Request Success"]]],
    },
    {
      name: "a success with an empty list",
      reply: Reply.ok({}, []),
      texts: SUBMISSION,
      shown: [["success", ["Request Success"]]],
    },
    { name: "a loaded page", reply: Reply.ok({}, ["Loaded"]), texts: LOAD, shown: [] },
    {
      name: "a refusal with the server's texts",
      reply: Reply.refused({}, ["a", "b"]),
      texts: SUBMISSION,
      shown: [["error", ["a", "b"]]],
    },
    {
      name: "a refusal without text",
      reply: Reply.refused({}, null),
      texts: SUBMISSION,
      shown: [["error", ["Request Failed"]]],
    },
    {
      name: "an unreadable body on a load",
      reply: Reply.refused(null),
      texts: LOAD,
      shown: [["error", ["Something went wrong"]]],
    },
    {
      name: "a server error",
      reply: Reply.failed(500, "Server Error"),
      texts: SUBMISSION,
      shown: [["error", ["Server Error"]]],
    },
    {
      name: "no connection",
      reply: Reply.failed(503, "No internet connection"),
      texts: LOAD,
      shown: [["error", ["No internet connection"]]],
    },
    {
      name: "a server error on a quiet screen",
      reply: Reply.failed(500, "Server Error"),
      texts: QUIET,
      shown: [],
    },
    {
      name: "an unreadable upload on a quiet screen",
      reply: Reply.failed(400, "Bad Response Format!"),
      texts: QUIET,
      shown: [],
    },
    {
      name: "no connection on a quiet screen",
      reply: Reply.failed(503, "No internet connection"),
      texts: QUIET,
      shown: [["error", ["No internet connection"]]],
    },
    {
      name: "a refusal on a quiet screen",
      reply: Reply.refused({}, null),
      texts: QUIET,
      shown: [["error", ["Request Fail"]]],
    },
    {
      name: "a server error on a screen with its own text",
      reply: Reply.failed(500, "Server Error"),
      texts: OWN_FAILURE,
      shown: [["error", ["Response Error"]]],
    },
    {
      name: "no connection on a screen with its own text",
      reply: Reply.failed(503, "No internet connection"),
      texts: OWN_FAILURE,
      shown: [["error", ["Response Error"]]],
    },
    {
      name: "no connection on a silent screen",
      reply: Reply.failed(503, "No internet connection"),
      texts: SILENT,
      shown: [],
    },
    {
      name: "an unreadable upload on a screen with its own text",
      reply: Reply.failed(400, "Bad Response Format!"),
      texts: UPLOAD,
      shown: [["error", ["Something went wrong"]]],
    },
    {
      name: "no connection on a screen with its own text for other failures",
      reply: Reply.failed(503, "No internet connection"),
      texts: UPLOAD,
      shown: [["error", ["No internet connection"]]],
    },
    {
      name: "a refusal on a silent screen",
      reply: Reply.refused(null),
      texts: SILENT,
      shown: [["error", ["Unknown Validation Error"]]],
    },
  ])("$name", ({ reply, texts, shown }) => {
    const recording = recordingMessenger();
    // The messenger is passed in explicitly, as reportReply would otherwise use the app's snack
    // bars.
    reportReply(reply, texts, recording.messenger);
    expect(recording.shown).toEqual(shown);
  });
});
