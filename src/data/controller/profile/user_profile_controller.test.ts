/*
 * Checks loading, validating, sending and reloading of the user profile, along with the picking of
 * a photo. Tests that need real accounts and stored pictures talk to a seeded platform; tests that
 * need an exact reply or the raw request talk to a recorder. Small helpers build the controller
 * over a memory store, fake the photo picker and cropper, and take multipart bodies apart. The
 * recorder's reply and request list and the snackbars are shared by all tests, so tests set the
 * reply themselves and compare counts from a starting mark.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../../../../server/src/platform";
import { HttpRecorder } from "../../../../test/http_recorder";
import { MemoryLocalStore } from "../../../platform/local_store";
import { snackbars } from "../../../platform/snackbar";
import { ProfileResponseModel } from "../../model/profile/profile_response_model";
import { UserProfileRepo } from "../../repo/profile/user_profile_repo";
import { ApiClient } from "../../services/api_service";
import { type PhotoTools, UserProfileController } from "./user_profile_controller";

let platform: Platform;
const recorder = new HttpRecorder();
let recorderBase = "";
let shownBefore = 0;

beforeAll(async () => {
  // The demo seed supplies the login that demoController uses and the profile values expected
  // further down.
  platform = await createPlatform({ seed: "demo", quiet: true });
  recorderBase = await recorder.start();
});
afterAll(async () => {
  await platform.close();
  await recorder.stop();
});
beforeEach(() => {
  while (snackbars.visible) snackbars.hide();
  shownBefore = snackbars.shown.length;
});

/** Every bar shown since the test began, queued ones included. */
function newSnackBars() {
  // Two messages shown together are queued, so the visible ones are hidden one by one before the
  // list is read. Without this the second of two validation errors could be missed.
  while (snackbars.visible) snackbars.hide();
  return snackbars.shown.slice(shownBefore);
}

/**
 * The store is returned with the controller so that a test can read back the user name that
 * loading a profile writes to it.
 */
function controllerOn(
  base: string,
  token: string,
): { profile: UserProfileController; store: MemoryLocalStore } {
  // The type and the token together make up the authorization header, which the request tests
  // expect as "Bearer tok".
  const store = new MemoryLocalStore([
    ["access_token", token],
    ["access_type", "Bearer"],
  ]);
  return { profile: new UserProfileController(new UserProfileRepo(new ApiClient(store, base))), store };
}

function demoController() {
  return controllerOn(platform.url, platform.issueToken(platform.demoLogin.username));
}

/** A JPEG-like file: the controller and the server treat it as opaque bytes. */
function photo(name = "cropped_1.jpg"): File {
  // Several bytes are above 0x7f, so treating the file as text anywhere on the way would change it
  // and fail the comparison.
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250, 251, 0xff, 0xd9]);
  return new File([bytes], name, { type: "image/jpeg" });
}

/**
 * The crop result does not depend on the picked file, so a test can tell which of the two the
 * controller kept.
 */
function tools(picked: File | null, cropped: File | null): PhotoTools {
  return { pick: async () => picked, crop: async () => cropped };
}

function partNames(body: string): string[] {
  // The "; " before name keeps the file part's filename attribute from being counted as a part of
  // its own.
  return [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
}

function partValue(body: string, name: string): string | null {
  // The blank line must follow the name directly, so this finds plain text parts and not the file
  // part, whose header goes on with a filename. An empty part gives "" while an absent one gives
  // null, and the tests rely on that difference.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match ? match[1] : null;
}

describe("UserProfileController.loadProfileInfo", () => {
  it("fills the profile from the server and remembers the user name", async () => {
    const { profile, store } = demoController();
    await profile.loadProfileInfo();
    expect(profile.isLoading).toBe(false);
    expect(profile.username).toBe("demouser");
    expect(profile.email).toBe("demo@orvane.example");
    expect(profile.countryName).toBe("United States");
    expect(profile.firstNameController.text).toBe("Dana");
    expect(profile.lastNameController.text).toBe("Reyes");
    expect(profile.mobileController.text).toBe("15550000001");
    expect(profile.addressController.text).toBe("221 Market Street");
    expect(profile.cityController.text).toBe("San Francisco");
    expect(profile.stateController.text).toBe("California");
    expect(profile.zipCodeController.text).toBe("94105");
    expect(profile.walletAddressController.text).toMatch(/^0x/);
    // The seeded user has no picture, so the address is the bare folder, which is what
    // hasDefaultAvatar looks for.
    expect(profile.imageUrl).toBe(`${platform.url}assets/user/images/profile/`);
    expect(profile.hasDefaultAvatar()).toBe(true);
    expect(store.getString("user_name")).toBe("demouser");
  });

  it("shows empty fields, without a message, when the profile cannot be loaded", async () => {
    // The platform did not issue this token, so it refuses the request.
    const { profile } = controllerOn(platform.url, "revoked-token");
    await profile.loadProfileInfo();
    expect(profile.isLoading).toBe(false);
    expect([profile.username, profile.email, profile.firstNameController.text]).toEqual(["", "", ""]);
    // A bar reading "Unauthorized" is tolerated, whether it appears or not; any other message
    // fails the test.
    expect(newSnackBars().filter((bar) => bar.text !== "Unauthorized")).toEqual([]);
  });

  it('takes only the exact status "success" as a loaded profile', async () => {
    // The reply does carry a user, so the empty user name below shows that the spelling of the
    // status kept it out.
    recorder.reply = {
      status: 200,
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ status: "Success", data: { user: { username: "someone" } } }),
    };
    const { profile } = controllerOn(recorderBase, "tok");
    await profile.loadProfileInfo();
    expect(recorder.last.url).toBe("/api/user-info");
    expect(recorder.last.headers.authorization).toBe("Bearer tok");
    expect(profile.username).toBe("");
  });
});

describe("UserProfileController.loadData", () => {
  // Wraps the data in a successful reply, parsed the same way as one from the server.
  const model = (data: unknown) => ProfileResponseModel.fromJson({ status: "success", data });

  // Missing values do not all read alike. With no user at all the texts are empty and the name is
  // stored as the text "null". The third user has no email key and the email reads "null", while a
  // zip that is present but null gives an empty field.
  it.each([
    {
      name: "no data",
      reply: ProfileResponseModel.empty(),
      texts: ["", "", "", "", ""],
      image: "",
      storedName: "null",
    },
    {
      name: "a user without address or image",
      reply: model({ user: { username: "ann", email: "a@x.io", image: null } }),
      texts: ["ann", "a@x.io", "", "", ""],
      image: "",
      storedName: "ann",
    },
    {
      name: "a user with a picture",
      reply: model({
        user: { username: "bo", image: "bo.jpg", address: { country: "Chile", city: "Arica", zip: null } },
      }),
      texts: ["bo", "null", "Chile", "Arica", ""],
      image: "bo.jpg",
      storedName: "bo",
    },
  ])("reads $name", ({ reply, texts, image, storedName }) => {
    const { profile, store } = controllerOn(platform.url, "tok");
    // loadData is called directly, without a request. The store is read right after it with no
    // await, so the name has to be written before loadData returns.
    profile.loadData(reply);
    expect([
      profile.username,
      profile.email,
      profile.countryName,
      profile.cityController.text,
      profile.zipCodeController.text,
    ]).toEqual(texts);
    expect(profile.imageUrl).toBe(`${platform.url}assets/user/images/profile/${image}`);
    // The avatar counts as default exactly when no file name follows the folder.
    expect(profile.hasDefaultAvatar()).toBe(image === "");
    expect(store.getString("user_name")).toBe(storedName);
  });
});

describe("UserProfileController.updateProfile checks", () => {
  // Both names are checked before returning, so two missing names give two bars, first name first.
  it.each([
    { first: "", last: "", texts: ["Please enter first name", "Please enter last name"] },
    { first: "", last: "Reyes", texts: ["Please enter first name"] },
    { first: "Dana", last: "", texts: ["Please enter last name"] },
  ])("with first name '$first' and last name '$last' sends nothing", async ({ first, last, texts }) => {
    // The recorder keeps the requests of earlier tests, so "sends nothing" means that the count
    // has not grown, not that it is zero.
    const sent = recorder.requests.length;
    const { profile } = controllerOn(recorderBase, "tok");
    profile.firstNameController.text = first;
    profile.lastNameController.text = last;
    await profile.updateProfile();
    expect(newSnackBars()).toEqual(texts.map((text) => ({ text, isError: true })));
    expect(recorder.requests.length).toBe(sent);
    expect(profile.isSubmitLoading).toBe(false);
  });

  // Each value misses the pattern in one way: too short, no prefix, one digit too many, or a last
  // character outside a to f. The zero-width space is not removed by trim(), so it does not pass
  // as an empty address.
  it.each([
    ["a short address", "0xabc123"],
    ["no 0x", "52908400098527886E0F7030069857D2E4169EE7"],
    ["41 digits", "0x52908400098527886E0F7030069857D2E4169EE70"],
    ["a letter that is not hexadecimal", "0x52908400098527886E0F7030069857D2E4169EEg"],
    ["a zero-width space", "\u200b"],
  ])(
    "with a wallet address of %s says 'Enter a valid wallet address' and sends nothing",
    async (_what, wallet) => {
      const sent = recorder.requests.length;
      const { profile } = controllerOn(recorderBase, "tok");
      // The names are filled in because the name check comes first and would otherwise return
      // before the wallet address is looked at.
      profile.firstNameController.text = "Dana";
      profile.lastNameController.text = "Reyes";
      profile.walletAddressController.text = wallet;
      await profile.updateProfile();
      expect(newSnackBars()).toEqual([{ text: "Enter a valid wallet address", isError: true }]);
      expect(recorder.requests.length).toBe(sent);
      expect(profile.isSubmitLoading).toBe(false);
    },
  );
});

describe("UserProfileController.updateProfile request", () => {
  // Sets enough to pass the name check and leaves the wallet address empty, which the controller
  // accepts.
  function filled(profile: UserProfileController): void {
    profile.firstNameController.text = "Ann";
    profile.lastNameController.text = "Lee";
    profile.addressController.text = "1 Road";
    profile.zipCodeController.text = "12345";
    profile.stateController.text = "Ohio";
    profile.cityController.text = "Akron";
  }

  it('sends the text parts in order, with "" for a missing wallet address and photo, and no file part', async () => {
    // An error reply prevents the reload that follows a success, so recorder.last is still the
    // update request when the test reads it.
    recorder.reply = { status: 200, body: JSON.stringify({ status: "error" }) };
    const { profile } = controllerOn(recorderBase, "tok-9");
    filled(profile);
    await profile.updateProfile();
    const request = recorder.last;
    expect(request.method).toBe("POST");
    expect(request.url).toBe("/api/profile-setting");
    expect(request.headers.authorization).toBe("Bearer tok-9");
    expect(request.headers.accept).toBeUndefined();
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The list is compared in order and in full, so it also shows that no "image" part is sent
    // without a photo.
    expect(partNames(request.body)).toEqual([
      "firstname",
      "lastname",
      "address",
      "zip",
      "state",
      "city",
      "wallet_address",
      "base64image",
    ]);
    expect(partValue(request.body, "zip")).toBe("12345");
    expect(partValue(request.body, "wallet_address")).toBe("");
    expect(partValue(request.body, "base64image")).toBe("");
  });

  it("sends a valid wallet address without the spaces around it", async () => {
    recorder.reply = { status: 200, body: JSON.stringify({ status: "error" }) };
    const { profile } = controllerOn(recorderBase, "tok");
    filled(profile);
    // The surrounding spaces would fail the pattern if the address were tested untrimmed. The
    // lower-case digits arrive unchanged.
    profile.walletAddressController.text = " 0x52908400098527886e0f7030069857d2e4169ee7 ";
    await profile.updateProfile();
    expect(partValue(recorder.last.body, "wallet_address")).toBe(
      "0x52908400098527886e0f7030069857d2e4169ee7",
    );
  });

  // The same preset reply answers both the update and any reload after it. A missing message turns
  // into "success" or "Request Failed" depending on the status, while an unreadable body shows no
  // bar at all.
  it.each([
    {
      name: '"Success" with no message counts as success and reloads',
      reply: { status: 200, body: JSON.stringify({ status: "Success" }) },
      bars: [{ text: "success", isError: false }],
      reloads: true,
    },
    {
      name: "an error reply shows the server's errors",
      reply: {
        status: 422,
        body: JSON.stringify({ status: "error", message: { error: ["Bad zip", "Bad city"] } }),
      },
      bars: [{ text: "Bad zip, Bad city", isError: true }],
      reloads: false,
    },
    {
      name: "an error reply without messages falls back",
      reply: { status: 200, body: JSON.stringify({ status: "error" }) },
      bars: [{ text: "Request Failed", isError: true }],
      reloads: false,
    },
    {
      name: "a body that is not JSON is a silent failure",
      reply: { status: 200, body: "<html></html>" },
      bars: [],
      reloads: false,
    },
  ])("$name", async ({ reply, bars, reloads }) => {
    recorder.reply = reply;
    const { profile } = controllerOn(recorderBase, "tok");
    filled(profile);
    const sent = recorder.requests.length;
    await profile.updateProfile();
    expect(newSnackBars()).toEqual(bars);
    // The addresses are compared in order, so the profile must be fetched after the update and
    // only when the update succeeded.
    expect(recorder.requests.slice(sent).map((r) => r.url)).toEqual(
      reloads ? ["/api/profile-setting", "/api/user-info"] : ["/api/profile-setting"],
    );
    expect(profile.isSubmitLoading).toBe(false);
    // In the success case the reload's reply carries no user, so loadData does not run and the
    // typed name stays.
    expect(profile.firstNameController.text).toBe("Ann");
  });

  it("fails silently when the server cannot be reached", async () => {
    // Nothing answers at this address, so the request fails before there is any reply to read.
    const closedBase = await HttpRecorder.closedUrl();
    const { profile } = controllerOn(closedBase, "tok");
    filled(profile);
    await profile.updateProfile();
    expect(newSnackBars()).toEqual([]);
    expect(profile.firstNameController.text).toBe("Ann");
  });
});

describe("UserProfileController photo and update against the platform", () => {
  it("keeps a cropped photo and sends it as base64 text and as the image part", async () => {
    recorder.reply = { status: 200, body: JSON.stringify({ status: "error" }) };
    const { profile } = controllerOn(recorderBase, "tok");
    // The two files have different names, which shows that the cropped one is kept and the
    // original is not.
    await profile.takePhoto("gallery", tools(photo("original.png"), photo("cropper_77.jpg")));
    expect(profile.imageFile?.name).toBe("cropper_77.jpg");
    // The 11 bytes make three full groups of three and one of two, hence 16 characters with a
    // single "=" at the end.
    expect(profile.base64Image).toBe("/9j/4AECA/r7/9k=");
    profile.firstNameController.text = "Ann";
    profile.lastNameController.text = "Lee";
    await profile.updateProfile();
    const body = recorder.last.body;
    expect(partNames(body)).toEqual([
      "firstname",
      "lastname",
      "address",
      "zip",
      "state",
      "city",
      "wallet_address",
      "base64image",
      "image",
    ]);
    expect(partValue(body, "base64image")).toBe("/9j/4AECA/r7/9k=");
    // The part is sent as application/octet-stream although the file itself is typed image/jpeg.
    expect(body).toMatch(
      /name="image"; filename="cropper_77.jpg"\r\nContent-Type: application\/octet-stream/,
    );
  });

  // A cancelled pick means the cropper is not called; a cancelled crop drops the photo already
  // picked. In both cases the two photo fields keep their initial null.
  it.each([
    { name: "a cancelled pick", picked: null, cropped: null },
    { name: "a cancelled crop", picked: photo(), cropped: null },
  ])("keeps no photo after $name", async ({ picked, cropped }) => {
    const { profile } = controllerOn(recorderBase, "tok");
    await profile.takePhoto("camera", tools(picked, cropped));
    expect(profile.imageFile).toBeNull();
    expect(profile.base64Image).toBeNull();
  });

  it("updates the profile with the photo, reloads it and the picture is served", async () => {
    const { profile } = demoController();
    // Loading first fills in the names; with empty ones updateProfile would stop at its check and
    // send nothing.
    await profile.loadProfileInfo();
    await profile.takePhoto("gallery", tools(photo(), photo("cropped_2.jpg")));
    profile.cityController.text = "Oakland";
    await profile.updateProfile();
    // The text comes from the server's reply, since the controller's own fallback would read
    // "success".
    expect(newSnackBars()).toEqual([{ text: "Profile updated successfully", isError: false }]);
    // The update reloads the profile and refills the fields, so this value has made the trip to
    // the server and back.
    expect(profile.cityController.text).toBe("Oakland");
    expect(profile.hasDefaultAvatar()).toBe(false);
    const served = await fetch(profile.imageUrl);
    expect(served.status).toBe(200);
    // The photo helper gives the same bytes under any name, so a fresh one can be compared with
    // the served picture.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await photo().arrayBuffer()));
    // The chosen file outlives the reload, so a further update would send it again.
    expect(profile.imageFile?.name).toBe("cropped_2.jpg");
  });
});
