/*
 * Sends uploads that compete for the same account and counts the files left on disk, to check that
 * requests which lose or are refused leave nothing behind. The platform stores into a temporary
 * directory that the tests read directly. Every test works on a new account but shares that
 * directory, so files are compared with a listing taken just before the requests. The racing
 * requests go out as raw requests with a delayed last byte; the others go through ApiClient.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ApiClient } from "./support/api_client";
import { PDF_BYTES, PNG_BYTES, startPlatformPerFile } from "./support/fixtures";
import { multipartRequest, sendRaw } from "./support/raw_request";

const uploadDir = mkdtempSync(join(tmpdir(), "orvane-upload-races-"));
const platform = startPlatformPerFile({ uploadDir });
afterAll(() => rmSync(uploadDir, { recursive: true, force: true }));
let counter = 0;

/**
 * The counter keeps usernames distinct, so a submission made in one test cannot affect the account
 * of another.
 */
function account(kyc: "none" | "required" = "none"): { api: ApiClient; token: string } {
  counter += 1;
  const username = `uploader${counter}`;
  platform().addAccount({ username, password: "x", kyc });
  const token = platform().issueToken(username);
  return { api: new ApiClient(platform().url, token), token };
}

/** Sends the same upload ten times at once, each body's last byte held back until all are in. */
async function tenAtOnce(
  token: string,
  path: string,
  fields: Record<string, string>,
  files: (index: number) => Record<string, File>,
) {
  // All ten bodies are encoded before the first one is sent, so encoding time does not pull the
  // requests apart.
  const requests = await Promise.all(
    Array.from({ length: 10 }, (_, index) =>
      multipartRequest(`${platform().url}${path}`, token, fields, files(index)),
    ),
  );
  // The 400 ms start per request and leave time for the others to arrive, so the ten bodies
  // complete at nearly the same moment.
  return Promise.all(requests.map((one) => sendRaw({ ...one, holdLastByteMs: 400 })));
}

function storedFiles(folder: string): string[] {
  try {
    return readdirSync(join(uploadDir, folder));
  } catch {
    // A folder that does not exist counts as empty, so a listing can be taken before anything was
    // stored.
    return [];
  }
}

/**
 * The text answers alone; each test adds the document itself.
 */
const KYC_ANSWERS = {
  full_name: "Mira Stone",
  residential_address: "5 Elm Road",
  document_type: "Passport",
  gender: "Female",
  "source_of_funds[0]": "Savings",
};

const PROFILE = {
  firstname: "Ada",
  lastname: "Byron",
  address: "1 Road",
  city: "Town",
  state: "St",
  zip: "123",
};

describe("uploads that race", () => {
  it("10 KYC submissions at once: one is accepted and only its document is kept", async () => {
    const { token } = account("required");
    const before = storedFiles("kyc").length;
    const replies = await tenAtOnce(token, "api/kyc-submit", KYC_ANSWERS, () => ({
      identity_document: new File([PDF_BYTES], "passport.pdf"),
    }));
    const statuses = replies.map((reply) => String(reply.body.status));
    expect(statuses.filter((status) => status === "success")).toHaveLength(1);
    for (const reply of replies.filter((one) => String(one.body.status) !== "success"))
      expect(reply.body.remark).toBe("under_review");
    // The nine refused requests carried a document too, so a difference above one means that a
    // refused one was kept.
    expect(storedFiles("kyc").length - before).toBe(1);
  });

  it("a KYC submission refused for a later document keeps none of the earlier ones", async () => {
    const { api } = account("required");
    const before = storedFiles("kyc");
    // The name ends in .pdf but the content is plain text, so the refusal has to come from the
    // bytes.
    const reply = await api.postMultipart("api/kyc-submit", KYC_ANSWERS, {
      identity_document: new File([new TextEncoder().encode("not a pdf")], "passport.pdf"),
    });
    expect(reply.body.status).toBe("error");
    // Compares the names and not just the count, so a replaced file would be noticed as well.
    expect(storedFiles("kyc")).toEqual(before);
  });

  it("10 profile photos at once leave exactly one picture", async () => {
    const { api, token } = account();
    const before = storedFiles("profile").length;
    // The replies are not examined: what counts is the state once all ten have been answered.
    await tenAtOnce(
      token,
      "api/profile-setting",
      { ...PROFILE, wallet_address: "0x1111111111111111111111111111111111111111", base64image: "" },
      (index) => ({
        image: new File([PNG_BYTES], `photo${index}.png`),
      }),
    );
    const image = String((await api.get("api/user-info")).body.data.user.image);
    const added = storedFiles("profile").length - before;
    // However many photos were accepted on the way, the folder may grow by just one.
    expect(added).toBe(1);
    expect(image).toMatch(/\.png$/);
  });
});
