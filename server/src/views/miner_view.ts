/*
 * Turns miner and coin balance rows into JSON records, with amounts converted from stored units to
 * text and times to ISO form. The order and plan views embed the miner record as well, so a
 * changed key shows up there too.
 */
import type { CoinBalanceRow, MinerRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";

export function minerJson(miner: MinerRow): Record<string, unknown> {
  return {
    id: miner.id,
    name: miner.name,
    coin_code: miner.coin_code,
    coin_image: miner.coin_image,
    min_withdraw_limit: Money.fromUnits(miner.min_withdraw_limit).toString(),
    max_withdraw_limit: Money.fromUnits(miner.max_withdraw_limit).toString(),
    created_at: isoTime(miner.created_at),
    updated_at: isoTime(miner.updated_at),
  };
}

export function coinBalanceJson(balance: CoinBalanceRow): Record<string, unknown> {
  // The wallet is sent as stored, even when blank.
  return {
    id: balance.id,
    user_id: balance.user_id,
    miner_id: balance.miner_id,
    wallet: balance.wallet,
    balance: Money.fromUnits(balance.balance).toString(),
    created_at: isoTime(balance.created_at),
    updated_at: isoTime(balance.updated_at),
  };
}
