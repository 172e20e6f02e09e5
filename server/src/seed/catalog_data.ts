/** The coins, plans and gateways the stand-in sells; amounts are decimal texts. */

export interface MinerSeed {
  name: string;
  /**
   * Links plans to their coin; it must be unique here, since a repeated code would send the plans
   * to the later miner.
   */
  coinCode: string;
  image: string;
  /**
   * Withdrawal limits are counted in the coin itself, not in the platform's currency.
   */
  minWithdraw: string;
  maxWithdraw: string;
}

export interface PlanSeed {
  /**
   * Must equal the coinCode of an entry in MINERS, or the plan is stored without a real miner.
   */
  coinCode: string;
  title: string;
  /**
   * Also becomes the stored price of the plan.
   */
  minPrice: string;
  maxPrice: string;
  speed: string;
  speedUnit: string;
  /**
   * Read together with periodUnit: 3 with unit 1 is three months, which the history seeder counts
   * as 90 daily cycles.
   */
  period: number;
  /** 0 days, 1 months, 2 years. */
  periodUnit: number;
  /**
   * Least return per day, in the mined coin; maxReturn is the upper end of the same range.
   */
  minReturn: string;
  maxReturn: string;
  description: string;
  /**
   * Stored as a JSON array, in the order given.
   */
  features: string[];
}

export interface GatewaySeed {
  name: string;
  /**
   * Also names the gateway's picture, as alias plus ".png".
   */
  alias: string;
  methodCode: number;
  currency: string;
  symbol: string;
  minAmount: string;
  maxAmount: string;
  /** In hundredths of a percent. */
  percentCharge: number;
  /**
   * A decimal text scaled to units on insert, unlike percentCharge, which is already an integer.
   */
  fixedCharge: string;
  rate: string;
}

/**
 * Inserted in this order. The demo history matches its coin balances to miners by position and
 * labels the first miner's returns as Bitcoin Starter, so reordering can mismatch them.
 */
export const MINERS: MinerSeed[] = [
  { name: "Bitcoin", coinCode: "BTC", image: "bitcoin.svg", minWithdraw: "0.0005", maxWithdraw: "2" },
  { name: "Ethereum", coinCode: "ETH", image: "ethereum.svg", minWithdraw: "0.01", maxWithdraw: "50" },
  { name: "Litecoin", coinCode: "LTC", image: "litecoin.svg", minWithdraw: "0.1", maxWithdraw: "500" },
  { name: "Dogecoin", coinCode: "DOGE", image: "dogecoin.svg", minWithdraw: "50", maxWithdraw: "100000" },
  { name: "Monero", coinCode: "XMR", image: "monero.svg", minWithdraw: "0.05", maxWithdraw: "200" },
];

/**
 * Demo orders refer to active plans by position, cheapest first, so a new plan or a changed price
 * can shift which plan an order shows.
 */
export const PLANS: PlanSeed[] = [
  {
    coinCode: "BTC",
    title: "Bitcoin Starter",
    minPrice: "10",
    maxPrice: "500",
    speed: "12",
    speedUnit: "TH/s",
    period: 30,
    periodUnit: 0,
    minReturn: "0.00001",
    maxReturn: "0.00002",
    description: "An entry plan on our SHA-256 farm.",
    features: ["Daily mining returns", "Maintenance included", "24/7 support"],
  },
  {
    coinCode: "ETH",
    title: "Ethereum Flex",
    minPrice: "50",
    maxPrice: "2000",
    speed: "350",
    speedUnit: "MH/s",
    period: 3,
    periodUnit: 1,
    minReturn: "0.0004",
    maxReturn: "0.0008",
    description: "Flexible hash power for three months.",
    features: ["Flexible amount", "Instant activation after payment", "Weekly reports"],
  },
  {
    coinCode: "LTC",
    title: "Litecoin Pro",
    minPrice: "100",
    maxPrice: "5000",
    speed: "2",
    speedUnit: "GH/s",
    period: 6,
    periodUnit: 1,
    minReturn: "0.01",
    maxReturn: "0.02",
    description: "Scrypt mining for half a year.",
    features: ["Priority pool", "Daily mining returns", "Free withdrawals"],
  },
  {
    coinCode: "DOGE",
    title: "Doge Rocket",
    minPrice: "20",
    maxPrice: "1000",
    speed: "500",
    speedUnit: "MH/s",
    period: 60,
    periodUnit: 0,
    minReturn: "5",
    maxReturn: "9",
    description: "Merged mining with Litecoin.",
    features: ["Low entry price", "Daily mining returns"],
  },
  {
    coinCode: "XMR",
    title: "Monero Vault",
    minPrice: "200",
    maxPrice: "10000",
    speed: "40",
    speedUnit: "KH/s",
    period: 1,
    periodUnit: 2,
    minReturn: "0.002",
    maxReturn: "0.004",
    description: "A full year of RandomX mining.",
    features: ["One year contract", "Private dashboard", "Dedicated manager", "Daily mining returns"],
  },
];

/**
 * The percentages differ to exercise the scale: 200 means 2% and 150 means 1.5%.
 */
export const GATEWAYS: GatewaySeed[] = [
  {
    name: "Demo Pay (USD)",
    alias: "demo_pay_usd",
    methodCode: 1000,
    currency: "USD",
    symbol: "$",
    minAmount: "10",
    maxAmount: "50000",
    percentCharge: 200,
    fixedCharge: "1",
    rate: "1",
  },
  {
    name: "Demo Pay (INR)",
    alias: "demo_pay_inr",
    methodCode: 1001,
    currency: "INR",
    symbol: "₹",
    minAmount: "10",
    maxAmount: "50000",
    percentCharge: 150,
    fixedCharge: "0",
    rate: "83.25",
  },
];
