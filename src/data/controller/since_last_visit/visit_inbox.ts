import { isJsonMap } from "../../../core/helper/json_value";
import { Controller } from "../../../platform/controller";
import { type KeptDataStore, KeptKeys } from "../../services/kept/kept_data_store";
import { ChangeDetector, type ObservedRecords, type VisitSnapshot } from "./change_detector";
import type { VisitChange } from "./visit_change";

/** What is kept between visits: the snapshot of what was seen and the changes not yet marked as seen. */
interface VisitRecord {
  readonly snapshot: VisitSnapshot | null;
  readonly unseen: readonly VisitChange[];
}

/** Sets the installed app's badge where the browser offers one. */
export type AppBadge = (count: number) => void;

const EMPTY: VisitRecord = { snapshot: null, unseen: [] };

function parseRecord(text: string | null): VisitRecord {
  if (text === null) return EMPTY;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value) || !Array.isArray(value.unseen)) return EMPTY;
    return {
      snapshot: (value.snapshot as VisitSnapshot | null) ?? null,
      unseen: value.unseen as VisitChange[],
    };
  } catch {
    return EMPTY;
  }
}

export function browserAppBadge(count: number): void {
  if (typeof navigator === "undefined") return;
  const badge = navigator as Navigator & {
    setAppBadge?: (count?: number) => Promise<void>;
    clearAppBadge?: () => Promise<void>;
  };
  if (count > 0) badge.setAppBadge?.(count).catch(() => undefined);
  else badge.clearAppBadge?.().catch(() => undefined);
}

/**
 * The changes since the user's last visit: each found change is listed once, newest first, until
 * "Mark as seen". The record lives in the encrypted store with the signed-in account's kept data.
 */
export class VisitInbox extends Controller {
  static readonly longLived = true;

  constructor(
    private readonly kept: KeptDataStore,
    private readonly badge: AppBadge = browserAppBadge,
  ) {
    super();
  }

  /** The unseen changes, newest first. */
  get unseen(): readonly VisitChange[] {
    return [...this.record().unseen].sort((a, b) => b.at - a.at);
  }

  /** Compares a look at the lists with the snapshot and lists what changed. */
  async observe(observed: ObservedRecords, now: number): Promise<void> {
    const record = this.record();
    const { changes, snapshot } = ChangeDetector.detect(record.snapshot, observed, now);
    await this.save({ snapshot, unseen: VisitInbox.merged(record.unseen, changes) });
  }

  /** A cycle seen ending on screen joins the list, and the snapshot counts it as seen ending. */
  async cycleEnded(change: VisitChange, orderId: string, cycle: number): Promise<void> {
    const record = this.record();
    await this.save({
      snapshot: ChangeDetector.markCycleEnded(record.snapshot, orderId, cycle),
      unseen: VisitInbox.merged(record.unseen, [change]),
    });
  }

  async markAsSeen(): Promise<void> {
    await this.save({ snapshot: this.record().snapshot, unseen: [] });
  }

  /** Shows the unseen count on the badge again (a new start). */
  refreshBadge(): void {
    this.badge(this.record().unseen.length);
  }

  private record(): VisitRecord {
    return parseRecord(this.kept.read(KeptKeys.visit));
  }

  private async save(record: VisitRecord): Promise<void> {
    await this.kept.write(KeptKeys.visit, JSON.stringify(record));
    this.badge(this.record().unseen.length);
    this.notify();
  }

  private static merged(unseen: readonly VisitChange[], found: readonly VisitChange[]): VisitChange[] {
    const keys = new Set(unseen.map((change) => change.key));
    return [...unseen, ...found.filter((change) => !keys.has(change.key))];
  }
}
