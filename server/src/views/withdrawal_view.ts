/*
 * Builds the JSON of one withdrawal together with the wallet it was drawn from. withdrawalJson
 * nests the coin balance when the source has one and otherwise falls back to mainWalletJson, the
 * platform balance. Amounts pass through Money and times through isoTime on the way out.
 */
import type { CoinBalanceRow, MinerRow, UserRow, WithdrawalRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";
import { coinBalanceJson, minerJson } from "./miner_view";

/**
 * The platform balance seen as a withdraw wallet: id 0, no coin. Withdraw requests name it with
 * "wallet_id" 0.
 */
export function mainWalletJson(user: UserRow, wallet: string): Record<string, unknown> {
  return {
    id: 0,
    user_id: user.id,
    miner_id: 0,
    wallet,
    balance: Money.fromUnits(user.balance).toString(),
    created_at: isoTime(user.created_at),
    updated_at: isoTime(user.updated_at),
    miner: null,
  };
}

export interface WithdrawalSource {
  user: UserRow;
  coinBalance: CoinBalanceRow | undefined;
  miner: MinerRow | undefined;
}

export function withdrawalJson(row: WithdrawalRow, source: WithdrawalSource): Record<string, unknown> {
  // The fallback takes the address stored on the withdrawal row, not the user's present one, while
  // its balance comes from the user row passed in. A coin balance without a miner row gets miner
  // null.
  const balance = source.coinBalance
    ? { ...coinBalanceJson(source.coinBalance), miner: source.miner ? minerJson(source.miner) : null }
    : mainWalletJson(source.user, row.wallet);
  return {
    id: row.id,
    user_id: row.user_id,
    user_coin_balance_id: row.user_coin_balance_id,
    amount: Money.fromUnits(row.amount).toString(),
    charge: Money.fromUnits(row.charge).toString(),
    currency: row.currency,
    trx: row.trx,
    final_amount: Money.fromUnits(row.final_amount).toString(),
    status: row.status,
    admin_feedback: row.admin_feedback,
    created_at: isoTime(row.created_at),
    updated_at: isoTime(row.updated_at),
    user_coin_balance: balance,
  };
}
