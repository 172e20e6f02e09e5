/** An address longer than this is shown with its middle left out. */
const LONGEST_SHOWN_WHOLE = 16;
const HEAD = 8;
const TAIL = 6;

/** What the user confirms before a withdrawal is sent: the amount and where the money goes. */
export class WithdrawConfirmation {
  constructor(
    /** The amount as typed. */
    readonly amount: string,
    /** The platform's currency text. */
    readonly currency: string,
    /** The wallet address of the user's profile; empty when the profile has none. */
    readonly walletAddress: string,
  ) {}

  /** Only a withdrawal with a destination can be confirmed. */
  get canConfirm(): boolean {
    return this.walletAddress.trim() !== "";
  }

  /** The destination as the dialog shows it. */
  get destinationText(): string {
    return WithdrawConfirmation.destinationOf(this.walletAddress);
  }

  /**
   * The address shortened in the middle ("0x7a3f5e…4E5f60"), so its two ends can be checked at a
   * glance; a short one whole; none at all as the way to add one.
   */
  static destinationOf(walletAddress: string): string {
    const address = walletAddress.trim();
    if (address === "") return "No wallet address: add one in your profile";
    if (address.length <= LONGEST_SHOWN_WHOLE) return address;
    return `${address.slice(0, HEAD)}…${address.slice(-TAIL)}`;
  }

  /** True for an amount written with more than two decimals ("10.123"), which is refused before sending. */
  static hasMoreThanTwoDecimals(amount: string): boolean {
    const fraction = /[.,](\d*)\s*$/.exec(amount);
    return fraction !== null && fraction[1].length > 2;
  }
}

/** Asks the user to confirm a withdrawal; resolves true only for "Confirm". */
export type ConfirmationPresenter = (confirmation: WithdrawConfirmation) => Promise<boolean>;
