/*
 * Checks that closing routes takes away exactly the bars shown over them. Each case fills a new
 * `SnackBarQueue`, calls `hideFrom` with the closed route ids, and drains the queue to see what is
 * left and in which order.
 */
import { describe, expect, it } from "vitest";
import { SnackBarQueue } from "./snackbar";

/** A queue whose bars belong to the route named in `origins`, one per bar, in order. */
function queueOf(bars: readonly (readonly [text: string, origin: number | undefined])[]): SnackBarQueue {
  const queue = new SnackBarQueue();
  let origin: number | undefined;
  // The provider reads `origin` when `show` calls it, so the loop must set the variable before
  // each `show`.
  queue.setOriginProvider(() => origin);
  for (const [text, from] of bars) {
    origin = from;
    queue.show(text, false);
  }
  return queue;
}

function drain(queue: SnackBarQueue): string[] {
  const texts: string[] = [];
  // `hide` brings up the next waiting bar, so the loop ends once the queue is empty, with the last
  // bar's timer cleared.
  while (queue.visible) {
    texts.push(queue.visible.text);
    queue.hide();
  }
  return texts;
}

describe("hiding the bars of closed routes", () => {
  it.each([
    {
      case: "the visible bar of a closed route gives its turn to the next",
      bars: [
        ["sheet", 2],
        ["screen", 1],
      ] as const,
      closed: [2],
      left: ["screen"],
    },
    {
      case: "queued bars of closed routes leave, the others keep their order",
      bars: [
        ["screen", 1],
        ["sheet", 2],
        ["dialog", 3],
        ["later", 1],
      ] as const,
      closed: [2, 3],
      left: ["screen", "later"],
    },
    {
      case: "a bar shown over no route stays",
      bars: [
        ["start", undefined],
        ["sheet", 2],
      ] as const,
      closed: [2],
      left: ["start"],
    },
    {
      case: "nothing closed hides nothing",
      bars: [
        ["a", 1],
        ["b", 2],
      ] as const,
      closed: [],
      left: ["a", "b"],
    },
  ])("$case", ({ bars, closed, left }) => {
    const queue = queueOf(bars);
    // For closed routes 2 and 3, "sheet" and "dialog" are cut from the waiting bars while "screen"
    // stays visible, leaving "screen", "later".
    queue.hideFrom(new Set(closed));
    expect(drain(queue)).toEqual(left);
  });

  it("keeps the route of a bar out of the bar itself", () => {
    const queue = queueOf([["over a sheet", 2]]);
    // `toEqual` would fail on an extra defined property, so the route has to stay in the queue's
    // own map.
    expect(queue.visible).toEqual({ text: "over a sheet", isError: false });
  });
});
