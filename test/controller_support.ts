/** What controller tests share: a signed-in store with the site currency, scripted JSON replies, the bars shown. */
import { afterAll, beforeAll } from "vitest";
import { createPlatform, type Platform } from "../server/src/platform";
import { MemoryLocalStore } from "../src/platform/local_store";
import { snackbars } from "../src/platform/snackbar";
import { HttpRecorder } from "./http_recorder";

const USD_SETTINGS = JSON.stringify({ status: "success", data: { general_setting: { cur_text: "USD" } } });

/** A local store holding the token and general settings whose currency is USD. */
export function signedInStore(token = "tok"): MemoryLocalStore {
  return new MemoryLocalStore([
    ["access_token", token],
    ["general-setting-key", USD_SETTINGS],
  ]);
}

/** The recorder's next replies: the body as JSON (a text is sent as it is). */
export function answerJson(recorder: HttpRecorder, body: unknown, status = 200): void {
  recorder.reply = {
    status,
    headers: { "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  };
}

/** Hides every bar and returns a reader of the bars shown from now on, as [text, isError]. */
export function watchSnackBars(): () => [string, boolean][] {
  while (snackbars.visible) snackbars.hide();
  const before = snackbars.shown.length;
  return () => snackbars.shown.slice(before).map((bar) => [bar.text, bar.isError]);
}

/** The servers of a controller test file: the seeded stand-in and a recorder for scripted replies. */
export interface StandInAndRecorder {
  platform: Platform;
  readonly recorder: HttpRecorder;
  recorderBase: string;
}

/** Starts the demo stand-in and a recorder before the file's tests and stops both after them. */
export function standInAndRecorderForFile(): StandInAndRecorder {
  const servers = { recorder: new HttpRecorder(), recorderBase: "" } as StandInAndRecorder;
  beforeAll(async () => {
    servers.platform = await createPlatform({ quiet: true, seed: "demo" });
    servers.recorderBase = await servers.recorder.start();
  });
  afterAll(async () => {
    await servers.platform.close();
    await servers.recorder.stop();
  });
  return servers;
}
