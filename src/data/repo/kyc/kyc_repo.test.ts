/*
 * Checks how KYC answers become a multipart request and how the replies are read, against a local
 * HTTP recorder. Forms are built through the controller, filled in like a user would, and then
 * either submitted and read back from the recorder or just mapped and inspected on the repo. The
 * recorder is shared, so its reply is reset before each test and a test that needs another one
 * sets it before sending.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpRecorder, httpRecorderForFile, type RecordedRequest } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { snackbars } from "../../../platform/snackbar";
import { KycController } from "../../controller/kyc_controller/kyc_controller";
import { FormModel } from "../../model/kyc/kyc_response_model";
import { ApiClient } from "../../services/api_service";
import { KycRepo } from "./kyc_repo";

const recorder = httpRecorderForFile();

beforeEach(() => {
  // The snackbars are shared by the module, so messages left by one test are cleared until none is
  // visible.
  while (snackbars.visible) snackbars.hide();
  recorder.reply = {
    status: 200,
    headers: { "content-type": "application/json" },
    body: '{"status":"success"}',
  };
});

/**
 * The default type differs from "Bearer", which lets the tests tell the stored type from the fixed
 * word.
 */
function repoWithToken(token = "tok-7", type = "Token"): KycRepo {
  const store = new MemoryLocalStore([
    ["access_token", token],
    ["access_type", type],
  ]);
  return new KycRepo(new ApiClient(store, recorder.base));
}

function field(type: string, label: string, options: string[] = []): FormModel {
  // The name is the label in capitals, so a key such as "full_name" in the request shows that the
  // label is used and not the name.
  return FormModel.fromJson({ name: label.toUpperCase(), label, is_required: "required", options, type });
}

/** Every field type once, answered the way the screen answers them. */
function filledForm(): FormModel[] {
  const [text, area, select, radio, check, file, other] = KycController.buildForm([
    field("text", "full_name"),
    field("textarea", "address"),
    field("select", "document_type", ["Passport", "ID"]),
    field("radio", "gender", ["Male", "Female"]),
    field("checkbox", "funds", ["Salary", "Business", "Savings"]),
    field("file", "identity_document"),
    field("file", "selfie"),
  ]);
  text.selectedValue = "Mira Stone";
  area.selectedValue = "5 Elm Road";
  select.selectedValue = "ID";
  radio.selectedValue = "Female";
  // Ticked in a different order from the options, to show that positions follow the ticks:
  // "Savings" is the third option but is sent as funds[0].
  check.checkedValues = ["Savings", "Salary"];
  file.file = new File(["%PDF-1.4 scan"], "passport.pdf", { type: "application/pdf" });
  other.file = new File(["PNGDATA"], "me.png", { type: "image/png" });
  return [text, area, select, radio, check, file, other];
}

interface Part {
  readonly headers: string;
  readonly content: string;
}

/** The parts of a recorded multipart body, each with its header lines and content. */
function partsOf(request: RecordedRequest): Part[] {
  const boundary = /boundary=(.+)$/.exec(request.headers["content-type"] ?? "")?.[1] ?? "";
  // Splitting at the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last; the slice drops both.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the headers. Later ones belong to the content, so the remaining
      // pieces are joined again.
      const [headers, ...rest] = chunk.replace(/^\r\n/, "").split("\r\n\r\n");
      // The line break before the next delimiter is part of the framing, not of the content.
      return { headers, content: rest.join("\r\n\r\n").replace(/\r\n$/, "") };
    });
}

describe("the KYC submission request", () => {
  it("carries only the bearer header, the answers in form order, checkbox ticks by position and one file part per document", async () => {
    const reply = await repoWithToken().submitKycData(filledForm());
    expect(reply).toMatchObject({ kind: "ok", model: { status: "success" } });
    const sent = recorder.last;
    expect(sent.method).toBe("POST");
    expect(sent.url).toBe("/api/kyc-submit");
    expect(sent.headers.authorization).toBe("Bearer tok-7");
    expect(sent.headers.accept).toBeUndefined();
    const parts = partsOf(sent);
    // The space before "name" in the pattern keeps it from matching inside "filename".
    expect(parts.map((part) => [/ name="([^"]*)"/.exec(part.headers)?.[1], part.content])).toEqual([
      ["full_name", "Mira Stone"],
      ["address", "5 Elm Road"],
      ["document_type", "ID"],
      ["gender", "Female"],
      ["funds[0]", "Savings"],
      ["funds[1]", "Salary"],
      ["identity_document", "%PDF-1.4 scan"],
      ["selfie", "PNGDATA"],
    ]);
    // The two ticks take two parts, so the first document, at index 5 in the form, is at index 6
    // here.
    expect(parts[6].headers).toContain('filename="passport.pdf"');
    // The file was created as application/pdf, yet its part is sent with the general binary type.
    expect(parts[6].headers).toContain("Content-Type: application/octet-stream");
    expect(parts[7].headers).toContain('filename="me.png"');
    expect(parts[7].headers).toContain("Content-Type: application/octet-stream");
  });

  it("sends an optional select left at Select One as it stands, and nothing for empty answers", async () => {
    const [select, text, check, file] = KycController.buildForm([
      field("select", "kind", ["A"]),
      field("text", "note"),
      field("checkbox", "tags", ["x"]),
      field("file", "doc"),
    ]);
    // An empty list of ticks adds no entry, just like the blank text and the missing file.
    check.checkedValues = [];
    const repo = repoWithToken();
    // Mapping without sending is enough here, as the entries stay readable on the repo.
    await repo.modelToMap([select, text, check, file]);
    expect(repo.fieldEntries).toEqual([{ kind: "Select One" }]);
    expect(repo.fileEntries).toEqual([]);
  });

  // The blank text field adds nothing either, so an empty result shows that the date was skipped.
  it("leaves out a field of an unknown type even when it holds a value", async () => {
    const other = field("date", "birthday");
    other.selectedValue = "1990-01-01";
    const repo = repoWithToken();
    await repo.modelToMap([other, field("text", "name")]);
    expect(repo.fieldEntries).toEqual([]);
  });

  it("merges a repeated key into its first place with the later value, and builds each submission afresh", async () => {
    const first = field("text", "name");
    const second = field("text", "name");
    first.selectedValue = "old";
    second.selectedValue = "new";
    const repo = repoWithToken();
    await repo.submitKycData([first, second, field("text", "city")]);
    // Both entries share the key "name", so one part is left with the later value; the unanswered
    // city adds none.
    expect(partsOf(recorder.last).map((part) => part.content)).toEqual(["new"]);

    // Index 5 of the filled form is the identity document.
    const [file] = filledForm().slice(5);
    // Uses the same repo again, so entries left from the first submission would show up below.
    await repo.submitKycData([file]);
    expect(repo.fieldEntries).toEqual([]);
    expect(repo.fileEntries.map((entry) => entry.key)).toEqual(["identity_document"]);
  });

  it.each([
    ["a body that is not JSON", { status: 200, body: "<html>busy</html>" }],
    ["a JSON list", { status: 200, body: "[]" }],
  ])("reports %s as unreadable", async (_case, reply) => {
    // The server answers 200, but the failure carries 400: a body that is no JSON object is
    // reported with a status of its own.
    recorder.reply = { ...reply, headers: { "content-type": "text/html" } };
    expect(await repoWithToken().submitKycData([])).toEqual({
      kind: "failed",
      statusCode: 400,
      reason: "Bad Response Format!",
    });
  });

  it("reads the reply whatever its status code", async () => {
    // A readable JSON body wins over the 500, so the result is a refusal with its model and not a
    // failure.
    recorder.reply = { status: 500, body: '{"status":"error","message":{"error":["Busy"]}}' };
    expect(await repoWithToken().submitKycData([])).toMatchObject({
      kind: "refused",
      model: { status: "error" },
    });
  });

  it("reports a refused connection", async () => {
    // Nothing listens at this address, so the connection itself fails and no HTTP status exists to
    // report.
    const repo = new KycRepo(new ApiClient(new MemoryLocalStore(), await HttpRecorder.closedUrl()));
    expect(await repo.submitKycData([])).toEqual({
      kind: "failed",
      statusCode: 503,
      reason: "No internet connection",
    });
  });
});

describe("the KYC form request", () => {
  it("asks with the accept header and the stored token type", async () => {
    recorder.reply = { status: 200, body: '{"status":"success","data":{"form":{}}}' };
    await repoWithToken("tok-9", "Token").getKycData();
    expect(recorder.last.url).toBe("/api/kyc-form");
    // Unlike the submission, this request puts the stored type in front of the token.
    expect(recorder.last.headers.authorization).toBe("Token tok-9");
    expect(recorder.last.headers.accept).toBe("application/json");
  });
});
