/*
 * Sends profile forms and photos as multipart posts and checks the result through the user record
 * and the served picture. Accounts made with account(false) go through api/user-data-submit, which
 * completes the profile and opens the other features; complete ones use api/profile-setting to
 * change it. In both cases pictureOf takes the image name from the user record and fetches it, so
 * a test sees that the stored file can really be read.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "./support/api_client";
import { PDF_BYTES, PNG_BYTES, PROFILE_FIELDS, startPlatformPerFile } from "./support/fixtures";

const platform = startPlatformPerFile();
let counter = 0;

/**
 * Pass false for tests of completion: such an account is refused by the dashboard until its form
 * is accepted.
 */
function account(profileComplete = true): ApiClient {
  counter += 1;
  const username = `profile${counter}`;
  platform().addAccount({ username, password: "x", profileComplete });
  return new ApiClient(platform().url, platform().issueToken(username));
}

const PROFILE = PROFILE_FIELDS;

/**
 * The record holds a bare file name, so the folder is added here. The picture is requested with a
 * plain fetch that does not carry the client's token.
 */
async function pictureOf(api: ApiClient): Promise<Response> {
  const image = String((await api.get("api/user-info")).body.data.user.image);
  return fetch(`${platform().url}assets/user/images/profile/${image}`);
}

describe("profile completion", () => {
  it("stores the fields and the photo under a generated name, then lets the features through", async () => {
    const api = account(false);
    expect((await api.get("api/dashboard")).body.remark).toBe("profile_incomplete");
    // The uploaded name contains path steps on purpose. The stored name must be 32 hex digits and
    // an extension, so nothing of the path may survive in it.
    const reply = await api.postMultipart("api/user-data-submit", PROFILE, {
      image: new File([PNG_BYTES], "../../etc/passwd.png"),
    });
    expect(reply.body).toMatchObject({ status: "success", remark: "profile_completed" });
    const user = (await api.get("api/user-info")).body.data.user;
    expect(user).toMatchObject({ firstname: "Mira", lastname: "Stone", profile_complete: 1 });
    expect(user.address).toMatchObject({
      address: "5 Elm Road",
      zip: "10001",
      state: "New York",
      city: "New York",
    });
    expect(String(user.image)).toMatch(/^[0-9a-f]{32}\.png$/);
    const picture = await pictureOf(api);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
    // Comparing the bytes shows that the picture is stored and served unchanged.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG_BYTES);
    expect((await api.get("api/dashboard")).body.status).toBe("success");
  });

  // A name made of spaces counts as missing. The zip of 30 digits is well over the limit of 20.
  it.each([
    ["no first name", { ...PROFILE, firstname: "" }, "The first name field is required"],
    ["blank last name", { ...PROFILE, lastname: "   " }, "The last name field is required"],
    ["an overlong zip", { ...PROFILE, zip: "9".repeat(30) }, "The zip may not be longer than 20 characters"],
  ])("refuses %s", async (_case, fields, message) => {
    const api = account(false);
    const reply = await api.postMultipart("api/user-data-submit", fields);
    expect(reply.body).toMatchObject({ status: "error", message: { error: [message] } });
    // A refused form must not complete the profile, or the account could pass on with fields
    // missing.
    expect((await api.get("api/user-info")).body.data.user.profile_complete).toBe(0);
  });

  it("refuses a file that is not an image, whatever its name says", async () => {
    const api = account(false);
    // The name claims PNG while the bytes are those of a PDF, so the decision has to rest on the
    // content.
    const reply = await api.postMultipart("api/user-data-submit", PROFILE, {
      image: new File([PDF_BYTES], "photo.png"),
    });
    expect(reply.body.status).toBe("error");
    expect(String(reply.body.message.error)).toContain("must be an image");
  });

  it("refuses a photo over 5 MB", async () => {
    const api = account(false);
    // This is 5,242,890 bytes, ten more than 5 MB counted as 5 * 1024 * 1024. The PNG bytes at the
    // start make it look like an image, which leaves the size as the reason to refuse it.
    const big = new Uint8Array(5 * 1024 * 1024 + 10);
    big.set(PNG_BYTES);
    const reply = await api.postMultipart("api/user-data-submit", PROFILE, {
      image: new File([big], "big.png"),
    });
    expect(reply.body).toMatchObject({
      status: "error",
      message: { error: ["The image may not be greater than 5 MB"] },
    });
  });
});

describe("profile update", () => {
  it("takes the wallet address and a base64 photo, replacing the old picture", async () => {
    const api = account();
    await api.postMultipart(
      "api/profile-setting",
      { ...PROFILE, wallet_address: "", base64image: "" },
      {
        image: new File([PNG_BYTES], "first.png"),
      },
    );
    // The old name has to be kept now, because after the next update the record holds only the new
    // one.
    const firstImage = String((await api.get("api/user-info")).body.data.user.image);
    // The second photo comes as a base64 data URL in a text field, so one test covers both ways of
    // sending a picture.
    const reply = await api.postMultipart("api/profile-setting", {
      ...PROFILE,
      firstname: "Nora",
      wallet_address: "0xAbC1230000000000000000000000000000000000",
      base64image: `data:image/png;base64,${Buffer.from(PNG_BYTES).toString("base64")}`,
    });
    expect(reply.body.status).toBe("success");
    const user = (await api.get("api/user-info")).body.data.user;
    // The address comes back with its mixed upper and lower case letters intact.
    expect(user).toMatchObject({
      firstname: "Nora",
      wallet_address: "0xAbC1230000000000000000000000000000000000",
    });
    expect(user.image).not.toBe(firstImage);
    // Replacing a picture must also remove the old file, so its former address answers 404 while
    // the new one works.
    expect((await fetch(`${platform().url}assets/user/images/profile/${firstImage}`)).status).toBe(404);
    expect((await pictureOf(api)).status).toBe(200);
  });

  it("keeps the picture when neither photo field is sent", async () => {
    const api = account();
    await api.postMultipart(
      "api/profile-setting",
      { ...PROFILE, wallet_address: "", base64image: "" },
      {
        image: new File([PNG_BYTES], "keep.png"),
      },
    );
    const before = (await api.get("api/user-info")).body.data.user.image;
    // The wallet address does change here, so this is a real write that has to leave the image
    // name as it was.
    await api.postMultipart("api/profile-setting", {
      ...PROFILE,
      wallet_address: "0x1111111111111111111111111111111111111111",
      base64image: "",
    });
    expect((await api.get("api/user-info")).body.data.user.image).toBe(before);
  });

  it("refuses text that is not base64", async () => {
    // Spaces and exclamation marks are outside the base64 alphabet, so the text must be refused
    // and not decoded in part.
    const reply = await account().postMultipart("api/profile-setting", {
      ...PROFILE,
      base64image: "not base64 !!",
    });
    expect(reply.body).toMatchObject({
      status: "error",
      message: { error: ["The base64image is not valid base64"] },
    });
  });
});

describe("the user record", () => {
  it("carries the profile keys and never a code", async () => {
    const user = (await account().get("api/user-info")).body.data.user;
    for (const key of [
      "id",
      "firstname",
      "lastname",
      "username",
      "email",
      "country_code",
      "mobile",
      "balance",
      "image",
      "address",
      "status",
      "ver_code",
      "ver_code_send_at",
      "ban_reason",
      "wallet_address",
      "created_at",
      "updated_at",
    ]) {
      expect(user).toHaveProperty(key);
    }
    // The key must be present, as the loop above requires, but its value stays null so that no
    // code reaches the client.
    expect(user.ver_code).toBeNull();
    expect(user.balance).toBe("0.00000000");
    // The time has six decimals of a second, whereas JavaScript's own toISOString writes three.
    expect(String(user.created_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
  });

  // The first name is shortened by fetch itself, which resolves the ../ steps before sending. With
  // %2F the slashes stay encoded, so that name reaches the server whole and tests its decoding.
  // The last is an ordinary name with no file behind it.
  it.each(["../../package.json", "..%2F..%2Fpackage.json", "abc.png"])(
    "does not serve %s as a profile picture",
    async (name) => {
      const response = await fetch(`${platform().url}assets/user/images/profile/${name}`);
      expect(response.status).toBe(404);
    },
  );
});
