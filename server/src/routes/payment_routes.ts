/*
 * Takes payments for orders and serves the HTML pages of a demo checkout. The insert endpoint
 * forks on one field: with "order_number" it records a report of a manual transfer, without it a
 * checkout is opened and its redirect address returned. The checkout pages use no session; the
 * token in the path finds the deposit. Paying or cancelling then redirects to one of two fixed
 * pages that end the flow.
 */
import type { Context, Hono } from "hono";
import type { DepositRow } from "../db/rows";
import { Money } from "../domain/money";
import { isoTime } from "../domain/time_format";
import { accessGuard } from "../http/access_guard";
import { ApiError } from "../http/api_error";
import type { AppEnv } from "../http/app_env";
import { FormInput } from "../http/form_input";
import { success } from "../http/reply";
import { GATEWAY_CSP } from "../http/security_headers";
import type { PlatformServices } from "../services/platform_services";
import { gatewayJson } from "../views/gateway_view";
import { escapeHtml, htmlPage } from "../views/html_page";

/**
 * Money columns are stored as integer units and leave here as decimal strings. The two btc fields
 * are constants, not values of the deposit.
 */
function paymentJson(deposit: DepositRow): Record<string, unknown> {
  return {
    id: deposit.id,
    order_id: deposit.order_id,
    user_id: deposit.user_id,
    method_code: deposit.method_code,
    method_currency: deposit.method_currency,
    amount: Money.fromUnits(deposit.amount).toString(),
    charge: Money.fromUnits(deposit.charge).toString(),
    rate: Money.fromUnits(deposit.rate).toString(),
    final_amo: Money.fromUnits(deposit.final_amount).toString(),
    btc_amo: "0",
    btc_wallet: "",
    trx: deposit.trx,
    created_at: isoTime(deposit.created_at),
    updated_at: isoTime(deposit.updated_at),
  };
}

/** The address the client reached us by, so that the pages it watches for match its own base URL. */
function page(c: Context, title: string, body: string, status: 200 | 404 | 409 = 200): Response {
  // Each HTML answer of these routes is built here and so carries both headers. "no-store" keeps a
  // browser from showing a kept copy of a checkout whose deposit has since been closed.
  c.header("Content-Security-Policy", GATEWAY_CSP);
  c.header("Cache-Control", "no-store");
  return c.html(htmlPage(title, body), status);
}

/**
 * Escapes label and value itself, so callers pass plain text; text escaped beforehand would show
 * its entities.
 */
function row(label: string, value: string): string {
  return `<div class="row"><span class="label">${escapeHtml(label)}</span><span>${escapeHtml(value)}</span></div>`;
}

/**
 * Rounds for display only. The payable line adds the exact amount and charge first and rounds the
 * sum once, so it need not equal the sum of the two rounded lines above it.
 */
function shown(amount: Money): string {
  return amount.roundedToCents().toFixed(2);
}

function checkoutPage(c: Context, deposit: DepositRow, currency: string, token: string): Response {
  const amount = Money.fromUnits(deposit.amount);
  const charge = Money.fromUnits(deposit.charge);
  // Encoding keeps the token within one path segment. The two forms append "/cancel" and "/pay",
  // which must match the POST routes registered below.
  const action = `/payment/checkout/${encodeURIComponent(token)}`;
  return page(
    c,
    "Demo payment",
    `<h1>Demo payment gateway</h1>
<div class="card">
${row("Payment", `#${deposit.trx}`)}
${row("Amount", `${shown(amount)} ${currency}`)}
${row("Charge", `${shown(charge)} ${currency}`)}
${row("Payable", `${shown(amount.plus(charge))} ${currency}`)}
${row(`In ${deposit.method_currency}`, shown(Money.fromUnits(deposit.final_amount)))}
</div>
<div class="actions">
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
</div>
<p class="note">This is the platform's demo gateway: no real payment is made.</p>`,
  );
}

/** Gateway list, payment insert (gateway or manual transfer), and the demo gateway's pages. */
export function registerPaymentRoutes(app: Hono<AppEnv>, services: PlatformServices): void {
  const { ctx, sessions, payments } = services;
  const active = accessGuard(sessions, "active");

  app.get("/api/deposit/methods", active, (c) =>
    c.json(
      success("deposit_methods", ["Payment methods"], { methods: ctx.catalog.gateways().map(gatewayJson) }),
    ),
  );

  app.post("/api/deposit/insert", active, async (c) => {
    const { user } = c.get("session");
    const form = await FormInput.read(c);
    // The presence of the field picks the branch, not its value: an empty "order_number" is a
    // validation error and does not fall through to the checkout.
    if (form.has("order_number")) {
      const amount = form.amount("amount", 2);
      const number = form.trimmed("order_number");
      if (number === "") throw ApiError.validation(["The order number field is required"]);
      // The number is tried as the order's trx first and as its numeric id second, each time among
      // this user's orders. "42" can match either way, "A42" only as a trx. Fifteen digits at most
      // keep Number() exact, since 999999999999999 is below 2^53.
      const order =
        ctx.orders.byTrxOfUser(user.id, number) ??
        (/^\d{1,15}$/.test(number) ? ctx.orders.ofUser(user.id, Number(number)) : undefined);
      if (!order) throw new ApiError("order_not_found", ["No order with this order number was found"]);
      payments.reportTransfer(user, order, amount);
      return c.json(
        success("payment_reported", [
          "Your payment report has been received. The track will be added after verification",
        ]),
      );
    }
    // The lookup is bound to the session's user, so the id of someone else's order gets the same
    // "not found" as an id that does not exist.
    const order = ctx.orders.ofUser(user.id, form.integer("order"));
    if (!order) throw new ApiError("order_not_found", ["Order not found"]);
    const amount = form.amount("amount", 2);
    // A gateway is picked by method code and currency together; one without the other is not
    // enough.
    const gateway = ctx.catalog.gateway(form.integer("method_code"), form.trimmed("currency"));
    if (!gateway) throw ApiError.validation(["The selected gateway is invalid"]);
    const checkout = payments.checkout(user, order, gateway, amount);
    return c.json(
      success("payment_inserted", ["Payment initiated"], {
        payment: paymentJson(checkout.deposit),
        redirect_url: checkout.redirectUrl,
      }),
    );
  });

  app.get("/payment/checkout/:token", (c) => {
    const token = c.req.param("token");
    const deposit = payments.depositOfCheckout(token);
    if (!deposit) return page(c, "Payment not found", "<h1>This payment does not exist</h1>", 404);
    // Status 0 is the only one that still offers the buttons; each other status answers 409, while
    // an unknown token got 404 above.
    if (deposit.status !== 0)
      return page(c, "Payment closed", "<h1>This payment is already closed</h1>", 409);
    return checkoutPage(c, deposit, ctx.settings.curText, token);
  });

  app.post("/payment/checkout/:token/pay", (c) => {
    const deposit = payments.depositOfCheckout(c.req.param("token"));
    // The result of pay() decides, not the status the page saw earlier, so a form left open after
    // the deposit was closed ends here. An unknown token gets the same 409.
    if (!deposit || !payments.pay(deposit))
      return page(c, "Payment closed", "<h1>This payment is already closed</h1>", 409);
    // 303 makes the browser fetch the next page with GET, so reloading it does not post the
    // payment again.
    return c.redirect("/user/mining-tracks", 303);
  });

  app.post("/payment/checkout/:token/cancel", (c) => {
    const deposit = payments.depositOfCheckout(c.req.param("token"));
    // An unknown token is passed over silently; the user lands on the same page either way.
    if (deposit) payments.cancel(deposit);
    return c.redirect("/user/dashboard", 303);
  });

  // This page and the next one look up no deposit and need no session. Their wording rests on the
  // redirect that leads to them.
  app.get("/user/mining-tracks", (c) =>
    page(c, "Payment complete", "<h1>Payment complete</h1><p>Your mining track is active.</p>"),
  );

  app.get("/user/dashboard", (c) =>
    page(c, "Payment not completed", "<h1>The payment was not completed</h1>"),
  );
}
