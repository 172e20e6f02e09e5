/*
 * Drives `KycController` through building the form, answering it, loading it and submitting it.
 * The form rules are tested on rows put straight into `formList`; loading and submitting run
 * through the real repo and `ApiClient`, first against scripted HTTP replies and then against a
 * test platform with accounts in different KYC states. The snackbars are one queue shared by the
 * tests, so it is emptied before each of them and read through `shownTexts`. Rows are addressed by
 * their position in the form throughout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { snackbars } from "../../../platform/snackbar";
import { FormModel } from "../../model/kyc/kyc_response_model";
import { KycRepo } from "../../repo/kyc/kyc_repo";
import { ApiClient } from "../../services/api_service";
import { KycController } from "./kyc_controller";

const JSON_HEADERS = { "content-type": "application/json" };

/**
 * Goes through `fromJson` with the server's key names, so a row is parsed as in a real reply. It
 * is required unless told otherwise, and `extra` is spread last so that a test can replace any of
 * the defaults.
 */
function field(type: string, name: string, extra: Record<string, unknown> = {}): FormModel {
  return FormModel.fromJson({
    name,
    label: name.toLowerCase(),
    is_required: "required",
    options: [],
    type,
    ...extra,
  });
}

/**
 * Every controller gets a store of its own, so no session carries over from one test to the next.
 */
function controllerAt(baseUrl: string, token = ""): KycController {
  const store = new MemoryLocalStore([
    ["access_token", token],
    ["access_type", "Bearer"],
  ]);
  return new KycController(new KycRepo(new ApiClient(store, baseUrl)));
}

/** A controller showing the given rows, without a server behind it. */
function controllerWith(rows: FormModel[]): KycController {
  // The rows pass through `buildForm` as well, so a select here already has its "Select One" entry
  // and starts on it.
  const controller = controllerAt("http://127.0.0.1:9/");
  controller.formList = KycController.buildForm(rows);
  return controller;
}

function shownTexts(): string[] {
  const texts: string[] = [];
  // Hiding a bar lets the next one in the queue become visible, so the loop collects them in order
  // and ends when none is left. Reading therefore empties the queue: a second call returns nothing
  // new.
  while (snackbars.visible) {
    texts.push(snackbars.visible.text);
    snackbars.hide();
  }
  return texts;
}

/** One scripted server for the load and submission tables. */
const recorder = new HttpRecorder();
/**
 * Filled in only when `beforeAll` has run. The case tables are built before that, so a test has to
 * read the address inside its body.
 */
let url = "";
beforeAll(async () => {
  url = await recorder.start();
});
afterAll(() => recorder.stop());

beforeEach(() => {
  // Called for its side effect: a message left over from one test would otherwise be counted in
  // the next.
  shownTexts();
});

describe("building the form", () => {
  it("keeps the server's order, drops unknown types and selects without options, starts selects at Select One", () => {
    const rows = KycController.buildForm([
      field("radio", "Gender", { options: ["M", "F"] }),
      field("select", "Empty", { options: [] }),
      field("select", "Absent", { options: null }),
      field("date", "Birthday"),
      field("select", "Document", { options: ["Passport", "ID"] }),
      field("text", "Name"),
    ]);
    // Three of the six rows are gone: both selects, with an empty and with a null list, offer
    // nothing to choose, and "date" is not a known type.
    expect(rows.map((row) => row.name)).toEqual(["Gender", "Document", "Name"]);
    // The placeholder becomes the first option, which moves the server's own options one position
    // down. A radio row gets none and starts with an empty text.
    expect(rows[1].options).toEqual(["Select One", "Passport", "ID"]);
    expect(rows[1].selectedValue).toBe("Select One");
    expect(rows[0].options).toEqual(["M", "F"]);
    expect(rows[0].selectedValue).toBe("");
  });
});

describe("the required checks", () => {
  const file = new File(["x"], "a.pdf");
  // The third column brings a row into its empty state and the fourth answers it. Most rows start
  // out empty; a select does too, since standing on "Select One" counts as no answer. A checkbox
  // is given an empty list, which must count as missing. For a textarea a single space is enough
  // of an answer, so the text is not trimmed.
  it.each([
    ["text", {}, (_row: FormModel) => {}, (row: FormModel) => (row.selectedValue = "x")],
    ["textarea", {}, () => {}, (row: FormModel) => (row.selectedValue = " ")],
    ["select", { options: ["A"] }, () => {}, (row: FormModel) => (row.selectedValue = "A")],
    ["radio", { options: ["A"] }, () => {}, (row: FormModel) => (row.selectedValue = "A")],
    [
      "checkbox",
      { options: ["A"] },
      (row: FormModel) => (row.checkedValues = []),
      (row: FormModel) => (row.checkedValues = ["A"]),
    ],
    ["file", {}, () => {}, (row: FormModel) => (row.file = file)],
  ])("a required %s field is missing until answered", (type, extra, leaveEmpty, answer) => {
    const controller = controllerWith([field(type, "Thing", extra)]);
    leaveEmpty(controller.formList[0]);
    // The message uses the row's name, "Thing", and not its label, which `field` sets to "thing".
    expect(controller.hasError()).toEqual(["Thing is required"]);
    answer(controller.formList[0]);
    expect(controller.hasError()).toEqual([]);
  });

  // Only the exact lower-case word makes the row required here; another spelling, another word or
  // null leaves it optional.
  it.each([
    ["required", ["Thing is required"]],
    ["optional", []],
    ["Required", []],
    ["yes", []],
    [null, []],
  ])('"is_required" %j gives %j', (isRequired, errors) => {
    const controller = controllerWith([field("text", "Thing", { is_required: isRequired })]);
    expect(controller.hasError()).toEqual(errors);
  });

  it("names every missing field in form order, a file's name standing in for nothing", () => {
    const controller = controllerWith([
      field("file", "Scan"),
      field("text", "Name"),
      field("select", "Kind", { options: ["A"] }),
      field("text", "City", { is_required: "optional" }),
    ]);
    // The name shown for a file is kept in `selectedValue`, but the check must look at the file
    // itself, so a name without a file is still missing.
    controller.formList[0].selectedValue = "typed.pdf";
    expect(controller.hasError()).toEqual(["Scan is required", "Name is required", "Kind is required"]);
  });
});

describe("answering", () => {
  // An event is the option's position and its new state, joined by an underscore. Ticks keep the
  // order in which they were made, so "2_true" then "0_true" gives C before A, and a repeated tick
  // is not added twice. A state other than "true" unticks, as "1_no" shows. A position that is out
  // of range or not a number changes nothing, and the ticks stay null.
  it.each([
    [
      ["2_true", "0_true"],
      ["C", "A"],
    ],
    [["2_true", "0_true", "2_false"], ["A"]],
    [["1_true", "1_true"], ["B"]],
    [["1_true", "1_no"], []],
    [["0_false"], []],
    [["7_true", "x_true"], null],
  ])("checkbox events %j leave the ticks %j", (events, ticks) => {
    const controller = controllerWith([field("checkbox", "Tags", { options: ["A", "B", "C"] })]);
    // The events are applied one after another to the same row, so each starts from the ticks the
    // one before it left.
    for (const event of events) controller.changeSelectedCheckBoxValue(0, event);
    expect(controller.formList[0].checkedValues).toEqual(ticks);
  });

  it("ticking and unticking the same option leaves a required checkbox missing", () => {
    const controller = controllerWith([field("checkbox", "Tags", { options: ["A"] })]);
    controller.changeSelectedCheckBoxValue(0, "0_true");
    controller.changeSelectedCheckBoxValue(0, "0_false");
    // After the untick the list exists but is empty, which must weigh the same as a row that was
    // never touched.
    expect(controller.hasError()).toEqual(["Tags is required"]);
  });

  it("takes a radio choice by position and a select choice by text", () => {
    const controller = controllerWith([
      field("radio", "Gender", { options: ["M", "F"] }),
      field("select", "Kind", { options: ["A", "B"] }),
    ]);
    // Here the row comes first and the option's position second: option 1 of row 0 is "F".
    controller.changeSelectedRadioBtnValue(0, 1);
    // The arguments are the other way round from the radio call: the value comes first and the row
    // second.
    controller.changeSelectedValue("B", 1);
    expect(controller.formList.map((row) => row.selectedValue)).toEqual(["F", "B"]);
  });
});

describe("picking a document", () => {
  it("takes the picked file and its name, and a second pick replaces the first", () => {
    const controller = controllerWith([field("file", "Scan")]);
    const second = new File(["b"], "passport.pdf");
    // The extension is in capitals and still accepted, so it is compared without regard to case.
    controller.pickFile(0, new File(["a"], "front.JPG"));
    controller.pickFile(0, second);
    // Compared by identity, so a copy or the first file would fail.
    expect(controller.formList[0].file).toBe(second);
    expect(controller.formList[0].selectedValue).toBe("passport.pdf");
    expect(shownTexts()).toEqual([]);
  });

  // The kind is judged by the extension, so a name without one is refused as well. The limit of 5
  // MB is 5 × 1024 × 1024 = 5,242,880 bytes, and the last case is one byte over it.
  it.each([
    ["another kind", new File(["MZ"], "setup.exe"), "Scan must be a jpg, png, jpeg, pdf, doc or docx file"],
    ["no extension", new File(["x"], "scan"), "Scan must be a jpg, png, jpeg, pdf, doc or docx file"],
    [
      "a file over 5 MB",
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], "big.png"),
      "Scan may not be larger than 5 MB",
    ],
  ])("refuses %s and keeps the earlier pick", (_case, file, message) => {
    const controller = controllerWith([field("file", "Scan")]);
    const kept = new File(["a"], "kept.docx");
    controller.pickFile(0, kept);
    controller.pickFile(0, file);
    expect(shownTexts()).toEqual([message]);
    // A refused pick must leave both the file and its name as they were; changing just one of them
    // would show a name that does not belong to the file sent.
    expect(controller.formList[0].file).toBe(kept);
    expect(controller.formList[0].selectedValue).toBe("kept.docx");
  });

  it("takes a file of exactly 5 MB, and a cancelled chooser changes nothing", () => {
    const controller = controllerWith([field("file", "Scan")]);
    // Exactly 5,242,880 bytes, the largest size that passes.
    controller.pickFile(0, new File([new Uint8Array(5 * 1024 * 1024)], "exact.jpeg"));
    // A chooser closed without a choice hands over null, which must neither clear the earlier pick
    // nor show a message.
    controller.pickFile(0, null);
    expect(controller.formList[0].selectedValue).toBe("exact.jpeg");
    expect(shownTexts()).toEqual([]);
  });
});

describe("loading the form from scripted replies", () => {
  // The form is an object keyed by field, not a list, and its values become the rows.
  const FORM = { a: { name: "Name", label: "name", is_required: "required", options: [], type: "text" } };
  // The columns are the reply, the state it should lead to and the messages shown. "none" means
  // that `noDataFound` is set, while "unset" means that no flag is set although an error was
  // shown: the options that are not a list end there. A 404 sets `noDataFound` without showing its
  // error text, and an empty form counts as loaded, not as missing data.
  it.each([
    {
      name: "a form",
      status: 200,
      body: { status: "success", data: { form: FORM } },
      state: "form",
      snack: [],
    },
    {
      name: "a form with SUCCESS in capitals",
      status: 200,
      body: { status: "SUCCESS", data: { form: FORM } },
      state: "form",
      snack: [],
    },
    {
      name: "an empty form",
      status: 200,
      body: { status: "success", data: { form: {} } },
      state: "empty",
      snack: [],
    },
    {
      name: "success without a form key",
      status: 200,
      body: { status: "success", data: {} },
      state: "empty",
      snack: [],
    },
    {
      name: "ALREADY_VERIFIED",
      status: 200,
      body: { remark: "ALREADY_VERIFIED", status: "error" },
      state: "verified",
      snack: [],
    },
    {
      name: "under_review",
      status: 200,
      body: { remark: "under_review", status: "error" },
      state: "review",
      snack: [],
    },
    {
      name: "a refusal with errors",
      status: 200,
      body: { remark: "x", status: "error", message: { error: ["Closed"] } },
      state: "none",
      snack: ["Closed"],
    },
    {
      name: "a refusal without errors",
      status: 200,
      body: { status: "error" },
      state: "none",
      snack: ["Something went wrong"],
    },
    { name: "success without data", status: 200, body: { status: "success" }, state: "none", snack: [] },
    {
      name: "a 404",
      status: 404,
      body: { status: "error", message: { error: ["Nope"] } },
      state: "none",
      snack: [],
    },
    {
      name: "options that are not a list",
      status: 200,
      body: { status: "success", data: { form: { a: { options: 3 } } } },
      state: "unset",
      snack: ["Something went wrong"],
    },
  ])("$name", async ({ status, body, state, snack }) => {
    recorder.reply = { status, headers: JSON_HEADERS, body: JSON.stringify(body) };
    const controller = controllerAt(url, "tok");
    await controller.beforeInitLoadKycData();
    // The loading flag has to fall in every case of the table, also when the reply cannot be
    // parsed, or the screen would keep loading.
    expect(controller.isLoading).toBe(false);
    const flags = [controller.alreadyVerified, controller.underReview, controller.noDataFound];
    // Three of the states share the same flags. The form is told from the other two by its rows,
    // and "empty" from "unset" by the message.
    const expected: Record<string, boolean[]> = {
      form: [false, false, false],
      empty: [false, false, false],
      unset: [false, false, false],
      verified: [true, false, false],
      review: [false, true, false],
      none: [false, false, true],
    };
    expect(flags).toEqual(expected[state]);
    expect(controller.formList.map((row) => row.name)).toEqual(state === "form" ? ["Name"] : []);
    expect(shownTexts()).toEqual(snack);
  });
});

describe("submitting to scripted replies", () => {
  // The one required row is answered, so a submit passes the check and really reaches the given
  // address.
  function answered(baseUrl: string): KycController {
    const controller = controllerAt(baseUrl, "tok");
    controller.formList = KycController.buildForm([field("text", "Name")]);
    controller.changeSelectedValue("Mira", 0);
    return controller;
  }

  it("sends nothing while a required answer is missing, and names each under its row, without a bar", async () => {
    const controller = controllerAt(url, "tok");
    controller.formList = KycController.buildForm([
      field("text", "Note", { is_required: "optional" }),
      field("text", "Name"),
      field("file", "Scan"),
    ]);
    // The recorder serves the whole file and keeps the requests of earlier tests, so only the
    // difference shows whether something was sent.
    const before = recorder.requests.length;
    await controller.submitKycData();
    // The keys are positions in the form. Row 0 is optional and has no entry, so the first missing
    // row is 1.
    expect([...controller.requiredErrors]).toEqual([
      [1, "Name is required"],
      [2, "Scan is required"],
    ]);
    expect(controller.firstMissingIndex).toBe(1);
    // Counts the submits that failed the check: one here, and two in the next test after a second
    // failed submit.
    expect(controller.missingAnswerCheck).toBe(1);
    expect(shownTexts()).toEqual([]);
    expect(recorder.requests.length).toBe(before);
    expect(controller.submitLoading).toBe(false);
  });

  it("an answer takes its row's message away, and the next submit checks every row again", async () => {
    const controller = controllerAt(url, "tok");
    controller.formList = KycController.buildForm([field("text", "Name"), field("text", "City")]);
    await controller.submitKycData();
    controller.changeSelectedValue("Mira", 0);
    expect([...controller.requiredErrors.keys()]).toEqual([1]);
    // Emptying the answer again does not bring the message back; the row is judged anew at the
    // next submit.
    controller.changeSelectedValue("", 0);
    expect([...controller.requiredErrors.keys()]).toEqual([1]);
    // Both rows are empty by now, so the check names row 0 again beside row 1.
    await controller.submitKycData();
    expect([...controller.requiredErrors.keys()]).toEqual([0, 1]);
    expect(controller.missingAnswerCheck).toBe(2);
  });

  // The outcome follows the status word in the body and not the HTTP code: a 500 with "Success"
  // still puts the user under review. When the body brings no text, a fixed one is shown,
  // "success" or "Request Failed". A body that cannot be read as JSON gives the general message.
  it.each([
    {
      name: "a success with its text",
      status: 200,
      body: '{"status":"success","message":{"success":["Sent"]}}',
      snack: "Sent",
      review: true,
    },
    {
      name: "a capitalised success without text",
      status: 500,
      body: '{"status":"Success"}',
      snack: "success",
      review: true,
    },
    {
      name: "a refusal with errors",
      status: 200,
      body: '{"status":"error","message":{"error":["Too big"]}}',
      snack: "Too big",
      review: false,
    },
    {
      name: "a refusal without errors",
      status: 200,
      body: '{"status":"error"}',
      snack: "Request Failed",
      review: false,
    },
    {
      name: "a body that is not JSON",
      status: 502,
      body: "<html>Bad gateway</html>",
      snack: "Something went wrong",
      review: false,
    },
  ])("$name", async ({ status, body, snack, review }) => {
    recorder.reply = { status, headers: JSON_HEADERS, body };
    const controller = answered(url);
    await controller.submitKycData();
    expect(shownTexts()).toEqual([snack]);
    expect(controller.underReview).toBe(review);
    expect(controller.submitLoading).toBe(false);
    // The answer stays in the form whatever the reply was, so after a refusal the user can submit
    // again without typing it anew.
    expect(controller.formList[0].selectedValue).toBe("Mira");
  });

  it("without a connection ends the loading button, says so and keeps the answers", async () => {
    // An address where nothing listens, so the request fails before any reply and takes the path
    // for a lost connection.
    const controller = answered(await HttpRecorder.closedUrl());
    await controller.submitKycData();
    expect(shownTexts()).toEqual(["No internet connection"]);
    expect(controller.submitLoading).toBe(false);
    expect(controller.formList[0].selectedValue).toBe("Mira");
  });
});

describe("against the platform stand-in", () => {
  let platform: Platform;
  beforeAll(async () => {
    platform = await createPlatform({ quiet: true });
    // One account for each state a user can meet. The submit test moves "kycnew" to pending, while
    // the other tests use the remaining two accounts, so the order of the tests does not matter.
    platform.addAccount({ username: "kycnew", password: "x", kyc: "required" });
    platform.addAccount({ username: "kycwait", password: "x", kyc: "pending" });
    platform.addAccount({ username: "kycdone", password: "x", kyc: "verified" });
  });
  afterAll(() => platform.close());

  it.each([
    ["kycwait", [false, true]],
    ["kycdone", [true, false]],
  ])("%s sees its state", async (username, [verified, review]) => {
    // The token is issued directly by the platform, which spares the test a login.
    const controller = controllerAt(platform.url, platform.issueToken(username));
    await controller.beforeInitLoadKycData();
    expect([controller.alreadyVerified, controller.underReview, controller.noDataFound]).toEqual([
      verified,
      review,
      false,
    ]);
    // Being verified or under review is shown as a state of the screen, so it must not raise an
    // error message as well.
    expect(shownTexts()).toEqual([]);
  });

  it("fills the demo form, submits it with a document and is then under review", async () => {
    const pdf = new File([new TextEncoder().encode("%PDF-1.4\n%%EOF\n")], "passport.pdf");
    const controller = controllerAt(platform.url, platform.issueToken("kycnew"));
    await controller.beforeInitLoadKycData();
    const types = controller.formList.map((row) => row.type);
    // The answers below go to fixed positions, so a change in the demo form should fail here,
    // where the cause is plain. Row 1, the textarea, gets no answer, and the submit still has to
    // succeed.
    expect(types).toEqual(["text", "textarea", "select", "radio", "checkbox", "file"]);
    controller.changeSelectedValue("Mira Stone", 0);
    controller.changeSelectedValue("Passport", 2);
    controller.changeSelectedRadioBtnValue(3, 1);
    // Option 3 is ticked before option 0 on purpose, to see that the tick order survives the
    // upload.
    controller.changeSelectedCheckBoxValue(4, "3_true");
    controller.changeSelectedCheckBoxValue(4, "0_true");
    controller.pickFile(5, pdf);
    await controller.submitKycData();
    expect(shownTexts()).toEqual(["Your KYC data has been submitted for review"]);
    expect(controller.underReview).toBe(true);
    // Read straight from the database, since `underReview` shows what the controller believes and
    // not what the platform stored.
    const row = platform.db
      .prepare("SELECT kyc_state, kyc_data FROM users WHERE username = ?")
      .get("kycnew") as {
      kyc_state: string;
      kyc_data: string;
    };
    expect(row.kyc_state).toBe("pending");
    const answers = JSON.parse(row.kyc_data) as Array<{ name: string; value: unknown }>;
    // Both ticks arrive as a list, with the option ticked first, number 3, in front.
    expect(answers.find((answer) => answer.name === "Source of Funds")?.value).toEqual(["Savings", "Salary"]);
  });
});
