/*
 * Sends real multipart posts to a recording server and checks both directions: the headers and
 * parts that arrive, and how send turns a reply or a failure into a value. Bodies are read back
 * with the platform's form parser, so the checks do not depend on the boundary text. One test
 * needs no server and covers fileName alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { HttpRecorder, type RecordedRequest } from "../../../test/http_recorder";
import { MultipartRequest } from "./multipart_request";

const recorder = new HttpRecorder();
let base = "";

beforeAll(async () => {
  base = await recorder.start();
});
afterAll(() => recorder.stop());
// Some tests replace the recorder's reply, so the JSON success reply is set again before each one.
beforeEach(() => {
  recorder.reply = {
    status: 200,
    headers: { "content-type": "application/json" },
    body: '{"status":"success"}',
  };
});

/** Reads a recorded body with the platform's own multipart parser. */
function parsedParts(request: RecordedRequest): Promise<FormData> {
  // The boundary is named only in the request's content type, and without it the parser cannot
  // split the body.
  const contentType = request.headers["content-type"] ?? "";
  return new Response(request.body, { headers: { "content-type": contentType } }).formData();
}

describe("MultipartRequest", () => {
  it("sends the bearer header alone, the text parts in order and then the file part", async () => {
    // The File has its own name and type to show that neither is sent: the name comes from path,
    // and the type is lost when the bytes are wrapped in a new Blob.
    const photo = new File(["JPEG-BYTES"], "ignored.jpg", { type: "image/jpeg" });
    const request = new MultipartRequest(
      `${base}api/profile-setting`,
      "tok-9",
      [
        ["firstname", "Alex"],
        ["wallet_address", ""],
        ["base64image", "SlBFRw=="],
      ],
      [{ name: "image", file: photo, path: "/data/cache/cropped/photo_77.jpg" }],
    );
    const reply = await request.send();

    expect(reply).toEqual({ kind: "reply", status: 200, body: '{"status":"success"}' });
    const sent = recorder.last;
    expect(sent.method).toBe("POST");
    expect(sent.url).toBe("/api/profile-setting");
    expect(sent.headers.authorization).toBe("Bearer tok-9");
    // A default Accept header added by the sending layer would break the rule that the token
    // header is the only one the request sets itself.
    expect(sent.headers.accept).toBeUndefined();
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const parts = await parsedParts(sent);
    expect([...parts.keys()]).toEqual(["firstname", "wallet_address", "base64image", "image"]);
    // An empty value still travels as a part of its own, so the server can tell a cleared field
    // from one that was not sent.
    expect(parts.get("wallet_address")).toBe("");
    const file = parts.get("image") as File;
    expect(file.name).toBe("photo_77.jpg");
    expect(await file.text()).toBe("JPEG-BYTES");
    expect(sent.body).not.toContain("image/jpeg");
  });

  // Without a slash lastIndexOf gives -1 and the slice starts at 0, keeping the whole name. For
  // "dir/" it gives 3, so the slice starts at 4, the end, and the name is empty.
  it.each([
    ["/a/b/c.jpg", "c.jpg"],
    ["c.jpg", "c.jpg"],
    ["dir/", ""],
  ])("the file name of %j is %j", (path, name) => {
    expect(MultipartRequest.fileName(path)).toBe(name);
  });

  it("reads the reply whatever its status code", async () => {
    recorder.reply = { status: 422, body: '{"status":"error"}' };
    const reply = await new MultipartRequest(`${base}api/x`, "t", [["a", "1"]]).send();
    expect(reply).toEqual({ kind: "reply", status: 422, body: '{"status":"error"}' });
  });

  it("reports a body that is not UTF-8 text as a format failure", async () => {
    // The byte 0xff never occurs in UTF-8, so the strict decoder throws. The status 200 does not
    // help: a body that cannot be read is a failure, not a reply.
    recorder.reply = { status: 200, body: new Uint8Array([0xff, 0xfe, 0x7b]) };
    const reply = await new MultipartRequest(`${base}api/x`, "t", [["a", "1"]]).send();
    expect(reply).toEqual({ kind: "failure", reason: "format" });
  });

  it("reports a closed port as a connection failure", async () => {
    const url = await HttpRecorder.closedUrl();
    const reply = await new MultipartRequest(`${url}api/x`, "t", [["a", "1"]]).send();
    expect(reply).toEqual({ kind: "failure", reason: "connection" });
  });
});
