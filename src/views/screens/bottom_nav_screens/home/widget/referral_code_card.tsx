/*
 * Displays the referral link and copies it on request. The tap passes the link to a helper, which
 * waits for the clipboard and then reports the outcome in a snack bar. Nothing is stored here, so
 * each tap is a fresh attempt.
 */
import { Copy } from "lucide-react";
import { copyToClipboard } from "../../../../../platform/clipboard";
import { tr } from "../../../../../platform/translation";
import { CustomSnackBar } from "../../../../components/snackbar/show_custom_snackbar";

export interface ReferralCodeCardProps {
  readonly referralLink: string;
}

/**
 * The clipboard result is a yes or no, and each outcome has its own message, so the user is not
 * told of a copy that did not happen.
 */
async function copyReferralLink(link: string): Promise<void> {
  // The first list carries error texts and the third argument success texts; the flag between them
  // is true for an error.
  if (await copyToClipboard(link)) CustomSnackBar.showCustomSnackBar([], false, [tr("Referral link copied")]);
  else CustomSnackBar.showCustomSnackBar([tr("The referral link could not be copied")], true);
}

/** The user's referral link on one line, with a button that copies it. */
export function ReferralCodeCard({ referralLink }: ReferralCodeCardProps) {
  return (
    <section className="home-white-card referral-code-card" aria-labelledby="referral-code-heading">
      <h2 id="referral-code-heading" className="home-card-heading">
        {tr("Referral Code")}
      </h2>
      <div className="referral-code-box">
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a long link scrolls sideways, also by keyboard */}
        <span className="referral-code-link" tabIndex={0}>
          {referralLink}
        </span>
        <button
          type="button"
          className="referral-copy-button icon-target"
          aria-label={tr("Copy")}
          onClick={() => void copyReferralLink(referralLink)}
        >
          <Copy size={20} aria-hidden />
        </button>
      </div>
    </section>
  );
}
