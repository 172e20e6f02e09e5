/*
 * Checks the multipart request that completes a profile, as a local HTTP recorder receives it. One
 * recorder serves both tests and gives each the same success reply. A test sends a model through a
 * freshly built repo, then reads the recorder's last request and parses its body back into form
 * parts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpRecorder, type RecordedRequest } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { UserPostModel } from "../../model/profile/user_post_model";
import { ApiClient } from "../../services/api_service";
import { ProfileCompleteRepo } from "./profile_complete_repo";

const recorder = new HttpRecorder();
/**
 * Filled once the recorder has started, so a repo can be built inside a test but not while the
 * file loads.
 */
let base = "";

beforeAll(async () => {
  base = await recorder.start();
  recorder.reply = {
    status: 200,
    headers: { "content-type": "application/json" },
    body: '{"status":"success"}',
  };
});
afterAll(() => recorder.stop());

function parsedParts(request: RecordedRequest): Promise<FormData> {
  const contentType = request.headers["content-type"] ?? "";
  // The content type carries the multipart boundary, without which the platform's form parser
  // could not split the body.
  return new Response(request.body, { headers: { "content-type": contentType } }).formData();
}

/**
 * The stored type is "Token", so a header reading "Bearer tok-42" proves that the stored type is
 * not used.
 */
function repoWithToken(token: string): ProfileCompleteRepo {
  const store = new MemoryLocalStore([
    ["access_token", token],
    ["access_type", "Token"],
  ]);
  return new ProfileCompleteRepo(new ApiClient(store, base));
}

const fields = {
  firstName: "Alex",
  lastName: "Morgan",
  address: "12 Harbour Street",
  state: "Oregon",
  zip: "97477",
  city: "Springfield",
};

describe("the profile completion request", () => {
  it("carries the six text parts in order, no file part and the stored token after the fixed word Bearer", async () => {
    const reply = await repoWithToken("tok-42").updateProfile(new UserPostModel(fields));
    expect(reply.kind).toBe("ok");
    const sent = recorder.last;
    expect(sent.url).toBe("/api/user-data-submit");
    expect(sent.headers.authorization).toBe("Bearer tok-42");
    expect(sent.headers.accept).toBeUndefined();
    const parts = await parsedParts(sent);
    // Comparing arrays checks the order too: zip comes before state here, although the input
    // object lists state first.
    expect([...parts.entries()]).toEqual([
      ["firstname", "Alex"],
      ["lastname", "Morgan"],
      ["address", "12 Harbour Street"],
      ["zip", "97477"],
      ["state", "Oregon"],
      ["city", "Springfield"],
    ]);
  });

  it("adds a file part named image when the model carries a photo", async () => {
    const image = new File(["PHOTO"], "shots/me.jpg");
    await repoWithToken("tok-42").updateProfile(new UserPostModel({ ...fields, image }));
    const parts = await parsedParts(recorder.last);
    expect([...parts.keys()]).toEqual(["firstname", "lastname", "address", "zip", "state", "city", "image"]);
    // The file is created as "shots/me.jpg", and just the last path segment is sent as its name.
    expect((parts.get("image") as File).name).toBe("me.jpg");
  });
});
