/*
 * Writes a believable past for an existing user: orders, transactions, withdrawals and referred
 * accounts. The "demo" history takes its orders from a fixed table and adds coin balances, then
 * shares the count-driven generators with custom histories. Values derive from the loop index, so
 * apart from random transaction numbers and the seeding time, runs look alike. The generators
 * insert older records before newer ones, so ids rise with time.
 */
import { ORDER_APPROVED, ORDER_PENDING, ORDER_REJECTED, ORDER_UNPAID } from "../db/order_store";
import type { PlanRow, UserRow } from "../db/rows";
import { WITHDRAW_APPROVED, WITHDRAW_PENDING, WITHDRAW_REJECTED } from "../db/withdrawal_store";
import { Money } from "../domain/money";
import type { PlatformContext } from "../platform_context";
import { Secrets } from "../security/secrets";
import type { AccountFactory } from "../services/account_factory";
import type { HistoryCounts } from "./account_seed";
import { DEMO_ORDERS } from "./demo_orders";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const CREDITS = [
  { remark: "deposit", details: "Payment via demo gateway" },
  { remark: "referral_commission", details: "Level 1 referral commission" },
  { remark: "balance_add", details: "Bonus added by the platform" },
];
const DEBITS = [
  { remark: "plan_purchase", details: "Purchased a mining plan" },
  { remark: "withdraw", details: "Withdraw request" },
];
/**
 * Picked by index modulo length, so any four orders in a row show each status once.
 */
const ORDER_STATUSES = [ORDER_UNPAID, ORDER_APPROVED, ORDER_PENDING, ORDER_REJECTED];
const WITHDRAW_STATUSES = [WITHDRAW_APPROVED, WITHDRAW_PENDING, WITHDRAW_REJECTED];
/**
 * orders is 0 because the demo orders come from DEMO_ORDERS instead.
 */
const DEMO_COUNTS: Required<HistoryCounts> = { transactions: 64, orders: 0, withdrawals: 45, referrals: 45 };

/**
 * An unreadable text counts as 0 here instead of throwing.
 */
function units(text: string): number {
  return Number(Money.parse(text)?.units ?? 0n);
}

/** Past orders, transactions, withdrawals and referred users for a seeded account. */
export class HistorySeeder {
  /**
   * Kept across seed calls, so the number in a referred user's name is not reused by this
   * instance.
   */
  private referralCounter = 0;

  constructor(
    private readonly ctx: PlatformContext,
    private readonly accounts: AccountFactory,
    private readonly nextMobile: (dialCode: string) => string,
  ) {}

  seed(user: UserRow, history: "demo" | "empty" | HistoryCounts): void {
    if (history === "empty") return;
    // transaction() returns a function and the trailing call runs it. A failure in any generator
    // rolls back the whole history.
    this.ctx.db.transaction(() => {
      if (history === "demo") {
        this.demoOrders(user);
        this.demoCoinBalances(user);
      }
      const counts = history === "demo" ? DEMO_COUNTS : history;
      this.transactions(user, counts.transactions ?? 0);
      this.orders(user, counts.orders ?? 0);
      this.withdrawals(user, counts.withdrawals ?? 0);
      this.referrals(user, counts.referrals ?? 0);
    })();
  }

  /** Main-balance transactions whose newest ends at the user's balance, with a coin return every seventh. */
  private transactions(user: UserRow, count: number): void {
    const now = this.ctx.now();
    const btc = this.ctx.catalog.miners()[0];
    // Walks back in time from the current balance: each pass records the balance after a
    // transaction, then works out the one before it.
    let postBalance = user.balance;
    const rows: (() => void)[] = [];
    for (let i = 0; i < count; i++) {
      const at = now - (i + 1) * 5 * HOUR;
      // Varied but repeatable: i = 0 gives 10, i = 1 gives 47 + 0.5 = 47.5, i = 2 gives 84 + 1 =
      // 85.
      const amount = units(String(10 + ((i * 37) % 240))) + units("0.5") * (i % 3);
      if (btc && i % 7 === 3) {
        rows.push(() =>
          this.insertTransaction(user.id, at, units("0.0000150"), "+", btc.coin_code, units("0.0005"), {
            remark: "return_amount",
            details: "Mining return of Bitcoin Starter",
          }),
        );
        // A coin return is not in the main currency, so postBalance stays as it is.
        continue;
      }
      // Undoing a credit lowers the earlier balance, so a credit is allowed only if the balance
      // covers it; this keeps the running balance from going below zero. Every fourth index,
      // starting at 1, is a debit regardless.
      const credit = postBalance >= amount && i % 4 !== 1;
      const kind = credit ? CREDITS[i % CREDITS.length] : DEBITS[i % DEBITS.length];
      // The insert runs after the loop, when postBalance has moved on, so its value for this row
      // is copied now.
      const post = postBalance;
      const sign = credit ? "+" : "-";
      rows.push(() =>
        this.insertTransaction(user.id, at, amount, sign, this.ctx.settings.curText, post, kind),
      );
      // With a balance of 1250.75, a credit of 10 means 1240.75 before it; a debit of 47.5 ahead
      // of that means 1288.25.
      postBalance = credit ? postBalance - amount : postBalance + amount;
    }
    // Oldest first, so that ids grow with time as they do for real activity.
    for (const insert of rows.reverse()) insert();
  }

  private insertTransaction(
    userId: number,
    at: number,
    amount: number,
    sign: "+" | "-",
    currency: string,
    postBalance: number,
    kind: { remark: string; details: string },
  ): void {
    this.ctx.transactions.insert({
      user_id: userId,
      amount,
      charge: kind.remark === "withdraw" ? units("1") : 0,
      currency,
      post_balance: postBalance,
      trx_type: sign,
      trx: Secrets.trx(),
      details: kind.details,
      remark: kind.remark,
      created_at: at,
      updated_at: at,
    });
  }

  /**
   * Needs at least one active plan when count is above 0, as the modulo picks no plan from an
   * empty list. Order i is i + 1 days old, and counting down inserts the oldest first.
   */
  private orders(user: UserRow, count: number): void {
    const plans = this.ctx.catalog.activePlans();
    for (let i = count - 1; i >= 0; i--) {
      const plan = plans[i % plans.length];
      this.insertOrder(user, plan, ORDER_STATUSES[i % ORDER_STATUSES.length], {
        at: this.ctx.now() - (i + 1) * DAY,
      });
    }
  }

  /** The demo account's orders, as its table describes them. */
  private demoOrders(user: UserRow): void {
    const plans = this.ctx.catalog.activePlans();
    const now = this.ctx.now();
    for (const order of DEMO_ORDERS) {
      // Times are offsets from one shared now. An absent cycleEndsIn stays undefined, which
      // insertOrder reads as no cycle running, whereas a negative one gives a cycle already over.
      this.insertOrder(user, plans[order.plan % plans.length], order.status, {
        at: now - order.boughtAgo,
        completed: order.completed,
        total: order.total,
        endsAt: order.cycleEndsIn === undefined ? undefined : now + order.cycleEndsIn,
      });
    }
  }

  private insertOrder(
    user: UserRow,
    plan: PlanRow,
    status: number,
    shape: { at: number; completed?: number; total?: number; endsAt?: number },
  ): void {
    // One cycle per day, with months as 30 days and years as 365: a 3-month plan has 90 cycles,
    // and 12 completed leave 78. shape.total overrides the count.
    const days = plan.period * ([1, 30, 365][plan.period_unit] ?? 1);
    const cycles = shape.total ?? days;
    const completed = shape.completed ?? 0;
    const miner = this.ctx.catalog.miner(plan.miner_id);
    const unitWord = ["Days", "Months", "Years"][plan.period_unit] ?? "Days";
    // plan_details is a snapshot, so the order keeps its title and speed if the plan changes. An
    // order without a cycle end is marked as credited, leaving no return outstanding. last_paid
    // assumes one payment a day since purchase.
    this.ctx.orders.insert({
      trx: Secrets.trx(),
      user_id: user.id,
      plan_id: plan.id,
      miner_id: plan.miner_id,
      plan_details: JSON.stringify({
        title: plan.title,
        miner: miner?.name ?? "",
        speed: `${plan.speed} ${plan.speed_unit}`,
        period: cycles,
        period_value: plan.period,
        period_unit: unitWord,
      }),
      amount: plan.min_price * 2,
      min_return_per_day: plan.min_return_per_day,
      max_return_per_day: plan.max_return_per_day,
      cycles,
      completed_cycles: completed,
      period: cycles,
      period_remain: Math.max(cycles - completed, 0),
      status,
      cycle_ends_at: shape.endsAt ?? null,
      cycle_credited: shape.endsAt === undefined ? 1 : 0,
      last_paid: completed > 0 ? shape.at + completed * DAY : null,
      created_at: shape.at,
      updated_at: shape.at,
    });
  }

  private demoCoinBalances(user: UserRow): void {
    // Matched to miners by position; miners beyond the list get 0.
    const amounts = ["0.00045000", "0.01230000", "0.84000000", "152.00000000", "0"];
    this.ctx.catalog.miners().forEach((miner, index) => {
      this.ctx.coinBalances.add(user.id, miner.id, units(amounts[index] ?? "0"), this.ctx.now());
    });
    // An UPDATE reaches only existing rows, so it has to follow the adds above.
    this.ctx.db
      .prepare<[string, number]>("UPDATE user_coin_balances SET wallet = ? WHERE user_id = ? AND wallet = ''")
      .run("bc1qdemo7x8c5t4l0y9h3w2v6u1s0r9q8p7n6m5k4j", user.id);
  }

  private withdrawals(user: UserRow, count: number): void {
    for (let i = count - 1; i >= 0; i--) {
      const at = this.ctx.now() - (i + 1) * 2 * DAY;
      const amount = units(String(20 + i * 15));
      // A fixed 1 plus one percent, rounded down to a whole unit: a withdrawal of 20 is charged
      // 1.2 and pays out 18.8.
      const charge = units("1") + Math.floor(amount / 100);
      // Feedback appears when i % 3 is 2, the index of the rejected status in WITHDRAW_STATUSES;
      // reordering that list would attach it to another status.
      this.ctx.withdrawals.insert({
        user_id: user.id,
        user_coin_balance_id: 0,
        wallet: user.wallet_address,
        amount,
        charge,
        final_amount: amount - charge,
        currency: this.ctx.settings.curText,
        trx: Secrets.trx(),
        status: WITHDRAW_STATUSES[i % WITHDRAW_STATUSES.length],
        admin_feedback: i % 3 === 2 ? "The wallet address could not be verified" : null,
        created_at: at,
        updated_at: at,
      });
    }
  }

  /** Referred users spread over three levels, each having paid its referrer a commission. */
  private referrals(user: UserRow, count: number): void {
    // levels[0] holds the seeded user, and levels[n] the accounts n steps below.
    const levels: UserRow[][] = [[user]];
    // One hash serves all referred users, since scrypt is slow by design. The random password
    // behind it is not kept.
    const hash = count > 0 ? this.ctx.hasher.hashSync(Secrets.token()) : "";
    const commissions = this.ctx.settings.referralCommissions;
    for (let i = 0; i < count; i++) {
      // Levels cycle 1, 2, 3. The cap keeps the parent level one that already exists.
      const level = Math.min(1 + (i % 3), levels.length);
      const parents = levels[level - 1];
      const parent = parents[i % parents.length];
      this.referralCounter += 1;
      const name = `${user.username}_ref${this.referralCounter}`;
      const referred = this.accounts.create({
        username: name,
        email: `${name}@example.com`,
        passwordHash: hash,
        countryCode: user.country_code,
        country: user.country,
        mobile: this.nextMobile(this.ctx.catalog.countryByCode(user.country_code)?.dial_code ?? "1"),
        refBy: parent.id,
        emailVerified: true,
        smsVerified: true,
        twoFactorEnabled: false,
        profileComplete: true,
        kyc: "none",
        firstname: ["Jamie", "Riley", "Taylor", "Jordan", "Casey", "Avery"][i % 6],
        lastname: ["Lee", "Patel", "Garcia", "Novak", "Okafor", "Kim"][i % 6],
        createdAt: this.ctx.now() - (count - i) * DAY,
      });
      if (!levels[level]) levels[level] = [];
      // Added only after its own parent was chosen, so later users of the next level can be placed
      // under it.
      levels[level].push(referred);
      const percent = commissions[level - 1] ?? 0;
      const at = this.ctx.now() - (count - i) * DAY + HOUR;
      // Every level's commission is logged to the seeded user, not to the direct parent. percent
      // is in hundredths: with 500, the first user's base of 100 yields 5 and the second's 200
      // yields 10. A level without a configured rate is logged with 0.
      this.ctx.referralLogs.insert({
        user_id: user.id,
        referee_id: referred.id,
        amount: Math.floor((units("100") * (i + 1) * percent) / 10_000),
        level,
        percent,
        created_at: at,
        updated_at: at,
      });
    }
  }
}
