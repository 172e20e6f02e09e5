/*
 * Drives the KYC form and submission endpoints over HTTP against one platform that all cases here
 * share. Each case registers its own account in the KYC state it needs, then fetches the form or
 * posts a multipart submission. Outcomes are judged by the JSON body, and one case also reads the
 * stored row from the database. After a refused document the form is fetched again to see that the
 * account may still submit.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, list } from "./support/api_client";
import { PDF_BYTES, PNG_BYTES, startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile();
let counter = 0;

function account(kyc: "none" | "required" | "pending" | "verified"): ApiClient {
  // The counter is shared by both describe blocks, so usernames never repeat on the shared
  // platform.
  counter += 1;
  const username = `kyc${counter}`;
  platform().addAccount({ username, password: "x", kyc });
  return new ApiClient(platform().url, platform().issueToken(username));
}

/**
 * A complete set of valid text answers; cases spread a change over it so that just one answer is
 * wrong. Checkbox choices travel as indexed keys, which the server gathers into one list.
 */
const ANSWERS = {
  full_name: "Mira Stone",
  residential_address: "5 Elm Road",
  document_type: "Passport",
  gender: "Female",
  "source_of_funds[0]": "Savings",
  "source_of_funds[1]": "Salary",
};
/**
 * A function, so each submission gets a File of its own.
 */
const DOCUMENT = () => ({ identity_document: new File([PDF_BYTES], "passport.pdf") });

describe("the KYC form", () => {
  it("is an object of fields, one of every type the client renders", async () => {
    const reply = await account("required").get("api/kyc-form");
    expect(reply.body).toMatchObject({ status: "success" });
    const fields = Object.values(reply.body.data.form);
    // The order counts too: toEqual compares the types in the sequence in which the form object
    // lists its fields.
    expect(fields.map((field) => field.type)).toEqual([
      "text",
      "textarea",
      "select",
      "radio",
      "checkbox",
      "file",
    ]);
    for (const field of fields) {
      expect(field).toHaveProperty("name");
      expect(field).toHaveProperty("label");
      expect(["required", "optional"]).toContain(field.is_required);
      // Must hold for text and file fields as well, which have nothing to choose from.
      expect(Array.isArray(field.options)).toBe(true);
    }
    expect(list(reply.body.data.form.document_type.options)).toContain("Passport");
  });

  it.each([
    ["pending", "under_review"],
    ["verified", "already_verified"],
  ] as const)("answers an account whose check is %s with the remark %s", async (kyc, remark) => {
    const reply = await account(kyc).get("api/kyc-form");
    expect(reply.body).toMatchObject({ remark, status: "error" });
    expect(reply.body.data).toBeUndefined();
  });
});

describe("a KYC submission", () => {
  it("stores the answers and a generated document name, then is under review", async () => {
    const api = account("required");
    const reply = await api.postMultipart("api/kyc-submit", ANSWERS, DOCUMENT());
    expect(reply.body).toMatchObject({ status: "success", remark: "kyc_submitted" });
    expect((await api.get("api/kyc-form")).body.remark).toBe("under_review");
    // An account under review can still open its dashboard.
    expect((await api.get("api/dashboard")).body.status).toBe("success");
    // The highest id is this case's account only as long as no other account is added before the
    // query.
    const row = platform()
      .db.prepare("SELECT kyc_state, kyc_data FROM users WHERE id = (SELECT MAX(id) FROM users)")
      .get() as {
      kyc_state: string;
      kyc_data: string;
    };
    expect(row.kyc_state).toBe("pending");
    const answers = JSON.parse(row.kyc_data) as { name: string; value: string | string[] }[];
    // The two indexed keys end up as one entry, stored under the field's label rather than its
    // form key.
    expect(answers).toContainEqual({
      name: "Source of Funds",
      type: "checkbox",
      value: ["Savings", "Salary"],
    });
    const document = answers.find((answer) => answer.name === "Identity Document");
    // Nothing of the uploaded name "passport" survives except the ending.
    expect(String(document?.value)).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect((await api.postMultipart("api/kyc-submit", ANSWERS, DOCUMENT())).body.remark).toBe("under_review");
  });

  it("names every missing required answer", async () => {
    const reply = await account("required").postMultipart("api/kyc-submit", { residential_address: "x" });
    expect(reply.body.status).toBe("error");
    // All gaps are reported in one reply, in form order; the address was sent and so is not
    // listed.
    expect(reply.body.message.error).toEqual([
      "Full Name is required",
      "Document Type is required",
      "Gender is required",
      "Source of Funds is required",
      "Identity Document is required",
    ]);
  });

  it.each([
    ["a select left at Select One", { document_type: "Select One" }, "Document Type is required"],
    ["an option the form does not offer", { gender: "Robot" }, "The selected Gender is invalid"],
    [
      "a checkbox value the form does not offer",
      { "source_of_funds[0]": "Lottery" },
      "The selected Source of Funds is invalid",
    ],
  ])("refuses %s", async (_case, change, message) => {
    // The change is spread last and wins over the valid answer. For the checkbox only index 0
    // becomes "Lottery" while "Salary" stays, so one bad choice spoils the whole answer.
    const reply = await account("required").postMultipart(
      "api/kyc-submit",
      { ...ANSWERS, ...change },
      DOCUMENT(),
    );
    expect(reply.body).toMatchObject({ status: "error", message: { error: [message] } });
  });

  it.each([
    [5 * 1024 * 1024, "success"],
    [5 * 1024 * 1024 + 1, "error"],
  ])("takes a document of %i bytes with the status %s", async (size, status) => {
    const api = account("required");
    const bytes = new Uint8Array(size);
    // The PDF bytes at the start keep the content acceptable, so size alone decides: 5,242,880
    // bytes pass and one more fails.
    bytes.set(PDF_BYTES);
    const reply = await api.postMultipart("api/kyc-submit", ANSWERS, {
      identity_document: new File([bytes], "scan.pdf"),
    });
    expect(reply.headers.get("content-type")).toContain("application/json");
    expect(reply.body.status).toBe(status);
    if (status === "error") {
      expect(reply.body.message.error).toEqual(["The Identity Document may not be greater than 5 MB"]);
      // The refusal left the account's state alone: the form is still offered.
      expect((await api.get("api/kyc-form")).body.status).toBe("success");
    }
  });

  // Both scan.pdf files carry a permitted ending, so only their content can get them refused. PNG
  // is itself a permitted type, which means the content has to match the ending.
  it.each([
    ["an executable", new File([new Uint8Array([0x4d, 0x5a, 0x90, 0x00])], "scan.exe")],
    ["a text file named as a PDF", new File(["hello"], "scan.pdf")],
    ["a PNG named as a PDF", new File([PNG_BYTES], "scan.pdf")],
  ])("refuses %s as document", async (_case, file) => {
    const api = account("required");
    const reply = await api.postMultipart("api/kyc-submit", ANSWERS, { identity_document: file });
    expect(reply.body.status).toBe("error");
    expect(String(reply.body.message.error)).toContain(
      "must be a file of type jpg, jpeg, png, pdf, doc or docx",
    );
    expect((await api.get("api/kyc-form")).body.status).toBe("success");
  });
});
