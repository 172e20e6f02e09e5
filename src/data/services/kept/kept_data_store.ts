import { LocalStoreKeys } from "../../../core/utils/local_store_keys";
import type { LocalStore } from "../../../platform/local_store";

/** The replies kept for a start without a connection. */
export type KeptReplyName = "dashboard" | "profile" | "miningTracks" | "wallet" | "transactions";

/** The local store keys of what is kept for the signed-in account. */
export const KeptKeys = {
  owner: "kept-owner",
  visit: "kept-visit",
  replies: {
    dashboard: "kept-reply-dashboard",
    profile: "kept-reply-profile",
    miningTracks: "kept-reply-mining-tracks",
    wallet: "kept-reply-wallet",
    transactions: "kept-reply-transactions",
  } satisfies Record<KeptReplyName, string>,
} as const;

const ALL_KEYS: readonly string[] = [KeptKeys.owner, KeptKeys.visit, ...Object.values(KeptKeys.replies)];

/**
 * What the client keeps of the signed-in account's data in the encrypted store: the last replies and
 * the snapshot of what the user last saw. Every entry belongs to the account named under the owner
 * key; another account reads nothing, and its first write wipes what the previous one left.
 */
export class KeptDataStore {
  constructor(readonly store: LocalStore) {}

  /** The signed-in account's id, or null when no one is signed in. */
  private account(): string | null {
    const id = this.store.getString(LocalStoreKeys.userIdKey);
    const token = this.store.getString(LocalStoreKeys.accessTokenKey);
    if (id === null || id === "" || id === "-1" || !token) return null;
    return id;
  }

  private owned(): boolean {
    const account = this.account();
    return account !== null && this.store.getString(KeptKeys.owner) === account;
  }

  read(key: string): string | null {
    return this.owned() ? this.store.getString(key) : null;
  }

  async write(key: string, text: string): Promise<void> {
    const account = this.account();
    if (account === null) return;
    if (this.store.getString(KeptKeys.owner) !== account) {
      await this.wipe();
      await this.store.setString(KeptKeys.owner, account);
    }
    await this.store.setString(key, text);
  }

  /** Forgets every kept reply and the snapshot (logout, a 401, another account). */
  async wipe(): Promise<void> {
    for (const key of ALL_KEYS) if (this.store.containsKey(key)) await this.store.remove(key);
  }
}
