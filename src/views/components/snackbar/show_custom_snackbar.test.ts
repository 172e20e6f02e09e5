/*
 * Checks which text and error flag reach the shared `snackbars` queue for each way of calling
 * CustomSnackBar, then how the queue passes from one bar to the next on fake timers. The last
 * group pins down how Message turns a JSON value into its list form, which the first two table
 * cases depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Message } from "../../../data/model/global/message/message";
import { SNACKBAR_DURATION_MS, snackbars } from "../../../platform/snackbar";
import { CustomSnackBar } from "./show_custom_snackbar";

beforeEach(() => {
  vi.useFakeTimers();
  // The queue is shared by the tests in this module, so bars left by one test are hidden one after
  // another until none is visible.
  while (snackbars.visible) snackbars.hide();
});
afterEach(() => vi.useRealTimers());

describe("CustomSnackBar", () => {
  it.each([
    {
      name: "two server errors",
      // Message stores this list as the single item "[Bad code, Expired]", so the expected text
      // also shows that the brackets are stripped.
      show: () => CustomSnackBar.error(Message.fromJson({ error: ["Bad code", "Expired"] }).error ?? []),
      text: "Bad code, Expired",
      isError: true,
    },
    {
      name: "a success text that is not a list",
      show: () => CustomSnackBar.success(Message.fromJson({ success: "Saved" }).success ?? []),
      text: "Saved",
      isError: false,
    },
    {
      name: "an empty error list",
      // An empty list passed directly falls back to "unknown error", whereas the `error` method
      // given an empty list shows "Something went wrong".
      show: () => CustomSnackBar.showCustomSnackBar([], true),
      text: "unknown error",
      isError: true,
    },
    {
      name: "an empty success list",
      show: () => CustomSnackBar.showCustomSnackBar([], false, []),
      text: "success",
      isError: false,
    },
    {
      name: "error with no texts",
      show: () => CustomSnackBar.error([]),
      text: "Something went wrong",
      isError: true,
    },
    {
      name: "several texts",
      // Quotes and square brackets are removed from each text, and separate items are joined by a
      // line break.
      show: () => CustomSnackBar.showCustomSnackBar(['"a"', "[b]"], true),
      text: "a\nb",
      isError: true,
    },
  ])("$name", ({ show, text, isError }) => {
    show();
    expect(snackbars.visible).toEqual({ text, isError });
  });

  it("queues bars and shows each for five seconds", () => {
    CustomSnackBar.error(["first"]);
    CustomSnackBar.success(["second"]);
    expect(snackbars.visible?.text).toBe("first");
    // One millisecond short of the duration the first bar must still be up; the next millisecond
    // brings the second, which then gets a full duration of its own.
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(snackbars.visible?.text).toBe("first");
    vi.advanceTimersByTime(1);
    expect(snackbars.visible?.text).toBe("second");
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS);
    expect(snackbars.visible).toBeNull();
    // Only the last two entries are compared, so bars recorded by earlier tests do not matter.
    expect(snackbars.shown.slice(-2).map((bar) => bar.text)).toEqual(["first", "second"]);
  });
});

describe("Message", () => {
  it("keeps the text form of the whole value as one item", () => {
    const message = Message.fromJson({ error: ["one", "two"], success: null });
    expect(message.error).toEqual(["[one, two]"]);
    expect(message.success).toBeNull();
    expect(message.toJson()).toEqual({ success: null, error: ["[one, two]"] });
  });
});
