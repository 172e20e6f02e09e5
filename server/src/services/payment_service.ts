/*
 * Takes an order from unpaid to paid along two routes. The gateway route opens a deposit with a
 * secret checkout token, finds it again by that token, and then pays or cancels it; paying
 * approves the order, books the purchase in the ledger and rewards the referrers. The manual route
 * only records a pending deposit and sets the order to pending, with no ledger entry. Status
 * checks inside transactions keep an order from being paid twice.
 */
import { DEPOSIT_CANCELLED, DEPOSIT_INITIATED, DEPOSIT_PAID, DEPOSIT_PENDING } from "../db/deposit_store";
import { ORDER_APPROVED, ORDER_PENDING, ORDER_REJECTED, ORDER_UNPAID } from "../db/order_store";
import type { DepositRow, GatewayRow, OrderRow, UserRow } from "../db/rows";
import { Money } from "../domain/money";
import { ApiError } from "../http/api_error";
import type { PlatformContext } from "../platform_context";
import { Secrets } from "../security/secrets";
import type { Ledger } from "./ledger";

/**
 * Refusals by order status; unpaid has no entry because it is the one status that can be paid.
 */
const NOT_PAYABLE: Record<number, string> = {
  [ORDER_APPROVED]: "This order is already paid",
  [ORDER_PENDING]: "A payment of this order is awaiting verification",
  [ORDER_REJECTED]: "This order was rejected",
};

export interface Checkout {
  deposit: DepositRow;
  /**
   * Carries the raw checkout token; the deposit row holds only its hash, so this address cannot be
   * rebuilt from the row later.
   */
  redirectUrl: string;
}

/** Paying orders: the demo gateway's checkout, its Pay and Cancel, and manual transfer reports. */
export class PaymentService {
  constructor(
    private readonly ctx: PlatformContext,
    private readonly ledger: Ledger,
  ) {}

  /**
   * Starts a gateway payment of an unpaid order; the amount is always the order's own. An order has
   * one open checkout at a time: a new one closes those opened before it.
   */
  checkout(user: UserRow, order: OrderRow, gateway: GatewayRow, claimedAmount: Money): Checkout {
    this.checkPayable(order);
    const amount = this.checkOrderAmount(order, claimedAmount);
    const min = Money.fromUnits(gateway.min_amount);
    const max = Money.fromUnits(gateway.max_amount);
    // Both limits are inclusive and apply to the order amount before the charge is added.
    if (amount.compare(min) < 0 || amount.compare(max) > 0) {
      const currency = this.ctx.settings.curText;
      throw new ApiError("amount_out_of_limit", [
        `This gateway accepts amounts from ${min.toFixed(2)} to ${max.toFixed(2)} ${currency}`,
      ]);
    }
    // An amount of 100 with 2 percent and a fixed charge of 1 gives a charge of 3; at a rate of
    // 1.5 the final amount is (100 + 3) × 1.5 = 154.5.
    const charge = amount.percent(gateway.percent_charge).plus(Money.fromUnits(gateway.fixed_charge));
    const rate = Money.fromUnits(gateway.rate);
    const token = Secrets.token();
    const now = this.ctx.now();
    // Closing the old checkouts and inserting the new one belong together: if the insert fails,
    // the earlier checkout stays open. The order matters too, since cancelling after the insert
    // would hit the new checkout as well.
    const id = this.ctx.db.transaction(() => {
      this.ctx.deposits.cancelOpenCheckouts(order.id, now);
      return this.insertCheckout(user, order, gateway, { amount, charge, rate, token, now });
    })();
    const deposit = this.ctx.deposits.byId(id);
    if (!deposit) throw new Error("deposit was not stored");
    return { deposit, redirectUrl: this.ctx.url(`payment/checkout/${token}`) };
  }

  private insertCheckout(
    user: UserRow,
    order: OrderRow,
    gateway: GatewayRow,
    terms: { amount: Money; charge: Money; rate: Money; token: string; now: number },
  ): number {
    const { amount, charge, rate, token, now } = terms;
    return this.ctx.deposits.insert({
      trx: Secrets.trx(),
      user_id: user.id,
      order_id: order.id,
      method_code: gateway.method_code,
      method_currency: gateway.currency,
      amount: Number(amount.units),
      charge: Number(charge.units),
      rate: Number(rate.units),
      final_amount: Number(amount.plus(charge).times(rate).units),
      checkout_token_hash: Secrets.sha256(token),
      status: DEPOSIT_INITIATED,
      created_at: now,
      updated_at: now,
    });
  }

  /** Records a manual transfer of the order's amount for verification; the order waits as pending. */
  reportTransfer(user: UserRow, order: OrderRow, claimedAmount: Money): void {
    this.checkPayable(order);
    const amount = this.checkOrderAmount(order, claimedAmount);
    const now = this.ctx.now();
    // The deposit and the order status change together, so an order never waits as pending without
    // a deposit to verify. A gateway checkout still open is not closed here; pay later finds the
    // order no longer unpaid and cancels it.
    this.ctx.db.transaction(() => {
      this.ctx.deposits.insert({
        trx: Secrets.trx(),
        user_id: user.id,
        order_id: order.id,
        method_code: 0,
        method_currency: this.ctx.settings.curText,
        amount: Number(amount.units),
        charge: 0,
        rate: Number(Money.parse("1")?.units ?? 0n),
        final_amount: Number(amount.units),
        checkout_token_hash: null,
        status: DEPOSIT_PENDING,
        created_at: now,
        updated_at: now,
      });
      this.ctx.orders.setStatus(order.id, ORDER_PENDING, now);
    })();
  }

  /**
   * Hashes the token just as insertCheckout did, so the lookup compares hashes; an unknown token
   * finds no deposit.
   */
  depositOfCheckout(token: string): DepositRow | undefined {
    return this.ctx.deposits.byCheckoutHash(Secrets.sha256(token));
  }

  /**
   * The gateway's "Pay": the order becomes approved and the purchase is booked; false when the
   * checkout was already closed or its order is no longer unpaid (the checkout is then closed, and
   * nothing is taken).
   */
  pay(deposit: DepositRow): boolean {
    return this.ctx.db.transaction(() => {
      const now = this.ctx.now();
      // The order is read again inside the transaction, because its status may have changed since
      // the checkout was opened.
      const order = this.ctx.orders.byId(deposit.order_id);
      if (!order || order.status !== ORDER_UNPAID) {
        this.ctx.deposits.transition(deposit.id, DEPOSIT_INITIATED, DEPOSIT_CANCELLED, now);
        return false;
      }
      // The move succeeds only from the initiated status, so a repeated Pay, or one after Cancel,
      // stops here before anything is booked.
      if (!this.ctx.deposits.transition(deposit.id, DEPOSIT_INITIATED, DEPOSIT_PAID, now)) return false;
      this.ctx.orders.setStatus(order.id, ORDER_APPROVED, now);
      this.bookPurchase(deposit, order);
      return true;
    })();
  }

  /**
   * Touches only the deposit: the order stays unpaid and can be checked out again. False means
   * that the checkout was no longer open.
   */
  cancel(deposit: DepositRow): boolean {
    return this.ctx.deposits.transition(deposit.id, DEPOSIT_INITIATED, DEPOSIT_CANCELLED, this.ctx.now());
  }

  /** The order's own amount, when the claimed one is that amount (in full or cut to cents). */
  private checkOrderAmount(order: OrderRow, claimedAmount: Money): Money {
    // For an order of 12.341, a claim of 12.34 or 12.341 passes and 12.30 is refused; either way
    // the full 12.341 is returned, so the claim never becomes the booked amount.
    const amount = Money.fromUnits(order.amount);
    if (claimedAmount.compare(amount.roundedToCents()) !== 0 && claimedAmount.compare(amount) !== 0)
      throw new ApiError("amount_mismatch", ["The amount does not match the order"]);
    return amount;
  }

  private checkPayable(order: OrderRow): void {
    if (order.status !== ORDER_UNPAID)
      throw new ApiError("order_not_payable", [NOT_PAYABLE[order.status] ?? "This order cannot be paid"]);
  }

  /**
   * Runs inside pay's transaction, so an error in any booking also undoes the deposit and order
   * status.
   */
  private bookPurchase(deposit: DepositRow, order: OrderRow): void {
    const amount = Money.fromUnits(deposit.amount);
    const title = (JSON.parse(order.plan_details) as { title?: string }).title ?? "plan";
    // The credit must come before the debit, which it covers: a balance of 20 and an order of 50
    // go to 70 and back to 20. The charge is noted on the transaction but does not change the
    // balance.
    this.ledger.credit({
      userId: deposit.user_id,
      amount,
      charge: Money.fromUnits(deposit.charge),
      details: `Payment via demo gateway for order #${order.trx}`,
      remark: "deposit",
      trx: deposit.trx,
    });
    this.ledger.debit({
      userId: deposit.user_id,
      amount,
      details: `Purchased ${title}`,
      remark: "plan_purchase",
    });
    this.payReferralCommissions(deposit.user_id, amount);
  }

  /**
   * Walks up the chain of referrers, one level per configured percentage. With commissions of 5
   * and 2 and a purchase of 100, the buyer's referrer gets 5, that user's own referrer gets 2, and
   * the chain stops there.
   */
  private payReferralCommissions(buyerId: number, amount: Money): void {
    const buyer = this.ctx.users.byId(buyerId);
    let referrerId = buyer?.ref_by ?? null;
    const commissions = this.ctx.settings.referralCommissions;
    // The length of the list bounds the walk, so even referrers that point at each other cannot
    // make it endless.
    for (let level = 1; level <= commissions.length && referrerId !== null; level++) {
      const referrer = this.ctx.users.byId(referrerId);
      if (!referrer || !buyer) return;
      const percent = commissions[level - 1];
      // Each level takes its percentage of the full purchase, not of the bonus below it.
      const bonus = amount.percent(percent);
      this.ledger.credit({
        userId: referrer.id,
        amount: bonus,
        details: `Level ${level} referral commission from ${buyer.username}`,
        remark: "referral_commission",
      });
      const now = this.ctx.now();
      this.ctx.referralLogs.insert({
        user_id: referrer.id,
        referee_id: buyer.id,
        amount: Number(bonus.units),
        level,
        percent,
        created_at: now,
        updated_at: now,
      });
      referrerId = referrer.ref_by;
    }
  }
}
