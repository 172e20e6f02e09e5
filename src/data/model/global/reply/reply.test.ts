/*
 * Runs replies through ApiClient and Reply to check how each is sorted into ok, refused or failed.
 * The replyTo helper sets the recorder's next answer, sends a request and decodes the response.
 * The recorder is shared by the whole file, so its answer has to be set before each request. Later
 * groups skip HTTP and test the body cache of ResponseModel and the reading of plain text.
 */
import { describe, expect, it } from "vitest";
import { httpRecorderForFile } from "../../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../../platform/local_store";
import { ApiClient } from "../../../services/api_service";
import { AuthorizationResponseModel } from "../../authorization/authorization_response_model";
import { ResponseModel } from "../response_model/response_model";
import { Reply } from "./reply";

const recorder = httpRecorderForFile();

/**
 * Leaving out accepts passes undefined on, and Reply.fromBody then falls back to statusIsSuccess.
 */
async function replyTo(status: number, body: string, accepts?: (status: string) => boolean) {
  recorder.reply = { status, headers: { "content-type": "application/json" }, body };
  const response = await new ApiClient(new MemoryLocalStore(), recorder.base).request(
    `${recorder.base}api/x`,
    "get",
    null,
  );
  return Reply.fromResponse(response, { fromJson: AuthorizationResponseModel.fromJson, accepts });
}

describe("Reply.fromResponse", () => {
  // Message turns a whole JSON value into one text, so the list ["Bad","Worse"] is expected as the
  // single item "[Bad, Worse]", while the plain text "Saved" stays as it is. A missing status is
  // judged as "null" and refused, yet its success text is kept. The undefined errors of the ok
  // rows are not compared.
  it.each([
    {
      name: "a success with its text",
      status: 200,
      body: '{"status":"success","message":{"success":["Done"]}}',
      kind: "ok",
      success: ["[Done]"],
      errors: undefined,
    },
    {
      name: "a capitalised success",
      status: 200,
      body: '{"status":"Success"}',
      kind: "ok",
      success: null,
      errors: undefined,
    },
    {
      name: "an error with two texts",
      status: 200,
      body: '{"status":"error","message":{"error":["Bad","Worse"]}}',
      kind: "refused",
      success: null,
      errors: ["[Bad, Worse]"],
    },
    {
      name: "a reply without a status",
      status: 200,
      body: '{"message":{"success":"Saved"}}',
      kind: "refused",
      success: ["Saved"],
      errors: null,
    },
    {
      name: "a body that is not JSON",
      status: 200,
      body: "<html>",
      kind: "refused",
      success: null,
      errors: null,
    },
    { name: "a JSON list", status: 200, body: "[1]", kind: "refused", success: null, errors: null },
  ])("$name is $kind", async ({ status, body, kind, success, errors }) => {
    const reply = await replyTo(status, body);
    expect(reply.kind).toBe(kind);
    // Besides failing the test, the throw narrows the type: a failed reply has no success member
    // to read below.
    if (reply.kind === "failed") throw new Error("a 200 reply never fails");
    expect(reply.success).toEqual(success);
    if (reply.kind === "refused") expect(reply.errors).toEqual(errors);
  });

  // The status code is checked before the body, so a body that says success changes nothing. The
  // code and reason are copied from the ResponseModel, which is why the 404 row expects the 499
  // that ApiClient reports.
  it.each([
    { status: 500, statusCode: 500, reason: "Server Error" },
    { status: 404, statusCode: 499, reason: "Something went wrong" },
    { status: 401, statusCode: 401, reason: "Unauthorized" },
  ])("a $status reply fails with $reason, whatever its body", async ({ status, statusCode, reason }) => {
    expect(await replyTo(status, '{"status":"success"}')).toEqual({ kind: "failed", statusCode, reason });
  });

  it("a request that reaches no server fails for want of a connection", async () => {
    const response = await new ApiClient(new MemoryLocalStore(), "http://127.0.0.1:9/").request(
      "http://127.0.0.1:9/api/x",
      "get",
      null,
    );
    // Here the reader is the bare fromJson function, which readingOf wraps into an object with no
    // rule of its own.
    const reply = Reply.fromResponse(response, AuthorizationResponseModel.fromJson);
    expect(reply).toEqual({ kind: "failed", statusCode: 503, reason: "No internet connection" });
    expect(Reply.isConnectionFailure(reply)).toBe(true);
    // The kind alone is not enough: a failed reply counts as a connection failure only with status
    // code 503.
    expect(Reply.isConnectionFailure(Reply.failed(500, "Server Error"))).toBe(false);
  });

  it("keeps the model of a refused reply, for the screens that read it", async () => {
    const reply = await replyTo(200, '{"status":"error","remark":"kyc_pending"}');
    // The default rule refuses "error", but the body was readable, so the model stays available;
    // modelOf gives null for a failed reply or an unreadable body.
    expect(Reply.modelOf(reply)?.remark).toBe("kyc_pending");
  });

  it.each([
    { status: "success", kind: "refused" },
    { status: "Success", kind: "ok" },
  ])("a screen's own rule judges the status $status", async ({ status, kind }) => {
    // The custom rule replaces the default and sees the status as sent, not lower-cased, so
    // "success" is refused here.
    const reply = await replyTo(200, JSON.stringify({ status }), (text) => text === "Success");
    expect(reply.kind).toBe(kind);
  });
});

describe("ResponseModel.json", () => {
  it("reads the body once and hands out the same object again", () => {
    const response = new ResponseModel(200, "Success", '{"status":"success"}');
    // Checks identity, not equality: callers share one map, so a change made by one is seen by the
    // next.
    expect(response.json()).toBe(response.json());
    expect(response.json()).toEqual({ status: "success" });
  });

  it("fails every time for a body that is not an object", () => {
    // A list is valid JSON but not an object. The caught error is stored and thrown again, so the
    // second call does not parse anew.
    const response = new ResponseModel(200, "Success", "[]");
    expect(() => response.json()).toThrow("not a JSON object");
    expect(() => response.json()).toThrow("not a JSON object");
  });
});

describe("Reply.fromText", () => {
  // Reply.fromText gets no status code, so it cannot give failed; text that does not parse is
  // refused with a null model.
  it.each([
    { body: '{"status":"success"}', kind: "ok" },
    { body: '{"status":"error","message":{"error":"No"}}', kind: "refused" },
    { body: "not json", kind: "refused" },
  ])("reads an upload's body $body as $kind", ({ body, kind }) => {
    expect(Reply.fromText(body, AuthorizationResponseModel.fromJson).kind).toBe(kind);
  });
});
