/**
 * Holds the platform's legal pages as ready-made HTML. Base seeding copies each entry into a
 * policy page row and adds only the timestamps, so the property names here have to match what that
 * insert expects. Editing a text changes what later seeding writes, not rows already stored.
 */
export interface PolicyPageSeed {
  /**
   * Identifies the page in lower-case words joined by hyphens, as in "privacy-policy"; keep it
   * distinct for each page.
   */
  slug: string;
  /**
   * Plain text, kept apart from the body, which repeats it in its own h2 heading. Change both
   * together.
   */
  title: string;
  /**
   * An HTML fragment without html or body tags. It is passed on unchanged, so special characters
   * must already be escaped as HTML.
   */
  description: string;
}

/**
 * Inserted in array order. The bodies are template literals: their line breaks become part of the
 * stored text, and a backtick or a dollar sign followed by an opening brace would need escaping.
 */
export const POLICY_PAGES: PolicyPageSeed[] = [
  {
    slug: "privacy-policy",
    title: "Privacy Policy",
    description: `<h2>Privacy Policy</h2>
<p>This policy explains which personal data Orvane collects when you use our cloud-mining services, why we collect it and how we protect it.</p>
<h3>Data we collect</h3>
<ul>
<li><strong>Account data:</strong> your username, e-mail address, mobile number, country and password (stored only as a one-way hash).</li>
<li><strong>Profile data:</strong> your name, postal address, wallet addresses and profile photo.</li>
<li><strong>Verification data:</strong> the documents you submit for identity verification.</li>
<li><strong>Usage data:</strong> orders, mining cycles, transactions and withdrawal requests.</li>
</ul>
<h3>How we use it</h3>
<p>We use your data to run your account, process payments and withdrawals, meet our legal duties against fraud and money laundering, and to answer your support requests. We never sell personal data.</p>
<h3>Retention</h3>
<p>We keep account and transaction records for as long as your account is open and for the period that the law requires afterwards.</p>
<h3>Your rights</h3>
<p>You may ask for a copy of your data, its correction or its deletion by writing to <a href="mailto:privacy@orvane.example">privacy@orvane.example</a>.</p>`,
  },
  {
    slug: "terms-of-service",
    title: "Terms of Service",
    description: `<h2>Terms of Service</h2>
<p>By creating an account you agree to these terms. Please read them carefully.</p>
<h3>1. Eligibility</h3>
<p>You must be at least 18 years old and allowed to use financial services in your country of residence.</p>
<h3>2. Mining plans</h3>
<p>A plan gives you a share of hash power for its period. Returns are estimates: they depend on network difficulty and coin prices and are not guaranteed.</p>
<h3>3. Payments</h3>
<p>An order becomes active once its payment is confirmed. Manual transfers are verified within 24 hours.</p>
<h3>4. Withdrawals</h3>
<p>Withdrawals are reviewed before they are paid out. Minimum amounts and charges are shown before you confirm a request.</p>
<h3>5. Termination</h3>
<p>We may suspend accounts that break these terms, for example through fraud or the abuse of referral rewards.</p>`,
  },
  {
    slug: "refund-policy",
    title: "Refund Policy",
    description: `<h2>Refund Policy</h2>
<p>Hash power is allocated to your plan as soon as its payment is confirmed, so purchases are final once mining has started.</p>
<ol>
<li>An order that has not been paid can simply be left unpaid; it costs nothing.</li>
<li>If a payment was taken twice or for the wrong amount, contact <a href="mailto:support@orvane.example">support@orvane.example</a> within 14 days with the transaction number.</li>
<li>Approved refunds are paid to your platform balance within 5 business days.</li>
</ol>
<p><em>Last updated: January 2025.</em></p>`,
  },
];
