/*
 * Holds the expected form of the data in the API's replies, one Shape per kind of reply, for
 * shapeProblems to walk alongside a decoded value. Records that recur, such as the user, the miner
 * and the transaction, are defined once and built into the larger shapes, so a change to one of
 * them alters the check of each reply that contains it. The shapes cover the data alone;
 * successReply can put the common envelope around them. Members a shape does not name are never
 * reported, so a reply may carry more than is listed here.
 */
import { entries, list, nullable, record, type Shape } from "./reply_shape";

/** The reply records as the client decodes them: the members it reads and the kind each must have. */

const GENERAL_SETTING_TEXTS = [
  // the splash's shape
  "dark_template",
  "api_token",
  "site_name",
  "cur_text",
  "cur_sym",
  "email_from",
  "email_template",
  "sms_api",
  "base_color",
  "secondary_color",
  "secure_password",
  "agree",
  "registration",
  "active_template",
  "remainder_plan_expiry_date",
  "sys_version",
  "created_at",
  "updated_at",
  // the reader's shape
  "preloader_title",
  "sms_body",
  "sms_from",
  "kv",
  "ev",
  "en",
  "sv",
  "sn",
  "force_ssl",
  "maintenance_mode",
  "system_info",
  "referral_system",
  "last_cron",
];

/**
 * Each name in the list becomes a member of kind "text?": "abc", 5 and null pass, while an absent
 * key is reported as "$.general_setting.site_name is missing". The const assertion keeps the kind
 * a literal; as a plain string it would not fit Shape.
 */
export const GENERAL_SETTING: Shape = record({
  general_setting: record({
    id: "int",
    ...Object.fromEntries(GENERAL_SETTING_TEXTS.map((key) => [key, "text?" as const])),
  }),
});

/**
 * None of the parts may be null, but an empty string passes, because the check looks at the type
 * and not the length.
 */
const ADDRESS = record({ address: "text", city: "text", state: "text", zip: "text", country: "text" });

/** The union of the login, registration and profile variants of the user record. */
const USER = record({
  id: "int",
  firstname: "text",
  lastname: "text",
  username: "text",
  email: "text",
  country_code: "text",
  mobile: "text",
  ref_by: "text?",
  balance: "text",
  image: "text?",
  address: ADDRESS,
  status: "text",
  kyc_data: "text?",
  kv: "text",
  ev: "text",
  sv: "text",
  tv: "text",
  profile_complete: "text",
  ver_code: "text?",
  ver_code_send_at: "text?",
  tsc: "text?",
  session_data: "text?",
  ban_reason: "text?",
  wallet_address: "text",
  created_at: "text",
  updated_at: "text",
});

/**
 * The token must be a JSON string: "str" refuses a number that "text" would let through.
 */
export const SESSION: Shape = record({ user: USER, access_token: "str", token_type: "str" });

export const PROFILE: Shape = record({ user: USER });

export const COUNTRIES: Shape = record({
  countries: list(record({ country: "text", dial_code: "text", country_code: "text" })),
});

export const RECOVERY_EMAIL: Shape = record({ email: "str" });

/**
 * Left without a Shape annotation on purpose of typing: DASHBOARD reads MINER.fields, and the
 * wider union type would not offer that member.
 */
const MINER = record({
  id: "int",
  name: "text",
  coin_code: "text",
  coin_image: "text",
  min_withdraw_limit: "text",
  max_withdraw_limit: "text",
});

/**
 * A plain object and not a record, so that other shapes can spread it and add members. Without the
 * const assertion the kinds would widen to string and record() would not accept them.
 */
const COIN_BALANCE_FIELDS = {
  id: "int",
  user_id: "text",
  miner_id: "text",
  wallet: "text",
  balance: "text",
  created_at: "str?",
  updated_at: "str?",
} as const;

/**
 * Amounts are "text", so 12.5 and "12.50" both pass. The dates are stricter: a string or null, but
 * no number.
 */
const TRANSACTION = record({
  id: "int",
  user_id: "text",
  amount: "text",
  charge: "text",
  currency: "text",
  post_balance: "text",
  trx_type: "text",
  trx: "text",
  details: "text",
  remark: "text",
  created_at: "str?",
  updated_at: "str?",
});

/**
 * Both lists need at least one item, so the account under test must have a transaction. A miner
 * without a balance must still carry user_coin_balances as null; leaving the key out is reported
 * at a path such as "$.miners[0].user_coin_balances".
 */
export const DASHBOARD: Shape = record({
  referral_link: "str",
  coin_image_path: "str",
  widget: record({ referral_bonus: "text", balance: "text" }),
  miners: list(record({ ...MINER.fields, user_coin_balances: nullable(record(COIN_BALANCE_FIELDS)) })),
  transactions: list(TRANSACTION),
  plan: record({ pending: "text", approved: "text", rejected: "text", unpaid: "text" }),
});

/**
 * A plan may have no features, as the true allows an empty list, but the list of plans itself may
 * not be empty.
 */
export const PLANS: Shape = record({
  active_plans: list(
    record({
      id: "int",
      miner_id: "text",
      title: "text",
      price: "text",
      min_price: "text",
      max_price: "text",
      speed: "text",
      speed_unit: "text",
      description: "text",
      status: "text",
      period: "text",
      period_unit: "text",
      min_return_per_day: "text",
      max_return_per_day: "text",
      features: list("str", true),
    }),
  ),
});

/**
 * gateway_url may be null but must be present.
 */
export const PURCHASE: Shape = record({
  gateway_url: "str?",
  order: record({ order_id: "text", plan_title: "str?", amount: "text" }),
});

/**
 * For image and description "any" checks that the key exists and nothing about its value. A null
 * method passes; once it is an object, each of its members is checked.
 */
export const GATEWAYS: Shape = record({
  methods: list(
    record({
      id: "int",
      name: "text",
      currency: "text",
      symbol: "text",
      method_code: "text",
      gateway_alias: "text",
      min_amount: "text",
      max_amount: "text",
      percent_charge: "text",
      fixed_charge: "text",
      rate: "text",
      image: "any",
      gateway_parameter: "text",
      created_at: "str?",
      updated_at: "str?",
      method: nullable(
        record({
          id: "int",
          form_id: "text",
          code: "text",
          name: "text",
          alias: "text",
          status: "text",
          gateway_parameters: "text",
          crypto: "text",
          extra: "text?",
          description: "any",
          created_at: "str?",
          updated_at: "str?",
        }),
      ),
    }),
  ),
});

/**
 * Unlike gateway_url of a purchase, redirect_url may not be null.
 */
export const PAYMENT: Shape = record({
  payment: record({
    id: "int",
    order_id: "text",
    user_id: "text",
    method_code: "text",
    method_currency: "text",
    amount: "text",
    charge: "text",
    rate: "text",
    final_amo: "text",
    btc_amo: "text",
    btc_wallet: "text",
    trx: "text",
    created_at: "str?",
    updated_at: "str?",
  }),
  redirect_url: "str",
});

/**
 * Shared by the two order lists below, each of which adds its own members. plan_details must
 * arrive as a nested object; the same details encoded into a string would be reported as "is not
 * an object".
 */
const ORDER_FIELDS = {
  id: "int",
  trx: "text",
  user_id: "text",
  miner_id: "text",
  plan_details: record({
    title: "text",
    miner: "text",
    speed: "text",
    period: "text",
    period_value: "text",
    period_unit: "text",
  }),
  amount: "text",
  min_return_per_day: "text",
  max_return_per_day: "text",
  period: "text",
  period_remain: "text",
  status: "text",
  last_paid: "text?",
  created_at: "str?",
  updated_at: "str?",
} as const;

/**
 * Wraps an item shape in the paging members. The data list may not be empty, so a page past the
 * last entry does not match; a null next_page_url does.
 */
function page(item: Shape): Shape {
  return record({ data: list(item), next_page_url: "str?", path: "str?" });
}

/**
 * cycle_ending_time must be an integer: 60 passes and "60" does not, while either would do for
 * cycles.
 */
export const MINING_TRACKS: Shape = record({
  orders: page(
    record({ ...ORDER_FIELDS, cycles: "text", completed_cycles: "text", cycle_ending_time: "int" }),
  ),
});

export const PURCHASED_PLANS: Shape = record({
  orders: page(record({ ...ORDER_FIELDS, miner: nullable(MINER) })),
});

export const CYCLE_STARTED: Shape = record({
  order: record({ order_id: "text", plan_title: "str?", amount: "text" }),
});

/**
 * Each entry is the record of WITHDRAW_WALLET plus its miner, which may be null but not absent.
 */
export const WALLETS: Shape = record({
  balance: "text",
  coin_balances: list(record({ ...COIN_BALANCE_FIELDS, miner: nullable(MINER) })),
});

export const WITHDRAW_WALLET: Shape = record(COIN_BALANCE_FIELDS);

export const WITHDRAW_REQUEST: Shape = record({
  amount: "text",
  trx: "text",
  post_balance: "text",
  status: "text",
});

/**
 * The nested balance lists its own members instead of spreading COIN_BALANCE_FIELDS, because that
 * would also demand its two dates. A wrong miner name shows up as
 * "$.withdraws.data[0].user_coin_balance.miner.name".
 */
export const WITHDRAWALS: Shape = record({
  withdraws: page(
    record({
      id: "int",
      user_id: "text",
      user_coin_balance_id: "text",
      amount: "text",
      currency: "text",
      trx: "text",
      final_amount: "text",
      status: "text",
      admin_feedback: "text?",
      created_at: "text",
      user_coin_balance: nullable(
        record({
          id: "int",
          user_id: "text",
          miner_id: "text",
          wallet: "text",
          balance: "text",
          miner: nullable(MINER),
        }),
      ),
    }),
  ),
});

/**
 * Does not use page(), which would require a path member as well.
 */
export const TRANSACTIONS: Shape = record({
  transactions: record({ data: list(TRANSACTION), next_page_url: "str?" }),
  remarks: list(record({ remark: "str?" })),
});

/**
 * The list may not be empty, so the account under test needs at least one referral.
 */
export const REFERRALS: Shape = record({
  referral_link: "str?",
  maxLevel: "text",
  referrals: list(record({ id: "int", username: "str?", level: "text" })),
});

export const REFERRAL_LOGS: Shape = record({
  logs: page(
    record({
      id: "int",
      user_id: "text",
      referee_id: "text",
      amount: "text",
      level: "text",
      percent: "text",
      created_at: "str?",
      updated_at: "any",
      referee: nullable(record({ firstname: "text", lastname: "text", username: "text", email: "text" })),
    }),
  ),
});

/**
 * form is an object keyed by field, not an array, and the keys themselves are not prescribed. It
 * needs at least one field; options must be present in each but may be an empty list.
 */
export const KYC_FORM: Shape = record({
  form: entries(
    record({ name: "text", label: "text", is_required: "text", options: list("str", true), type: "text" }),
  ),
});

/**
 * data_values may be null; when it is an object, both title and description are required.
 */
export const POLICY_PAGES: Shape = record({
  policy_pages: list(
    record({
      id: "int",
      data_keys: "text",
      data_values: nullable(record({ title: "text", description: "text" })),
      created_at: "text",
      updated_at: "text",
    }),
  ),
});
