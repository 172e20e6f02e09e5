/*
 * Holds the SQL for the users table: lookups, profile and verification changes, the balance and
 * the referral tree. Rules that depend on the current row, such as a covered debit or a single
 * open KYC submission, sit in the WHERE clause of the update itself, so no other write can slip in
 * between check and change. Balances are integers in units, and the caller supplies the time for
 * updated_at.
 */
import type { Database } from "better-sqlite3";
import type { KycState, ReferredUserRow, UserRow } from "./rows";

/**
 * The omitted columns are the ones insert does not write, so a new row starts with whatever the
 * table gives them.
 */
export type NewUser = Omit<UserRow, "id" | "kyc_data" | "ver_code_send_at" | "ban_reason" | "demo_account">;

export interface ProfileFields {
  firstname: string;
  lastname: string;
  address: string;
  city: string;
  state: string;
  zip: string;
}

export class UserStore {
  constructor(private readonly db: Database) {}

  /**
   * Values are bound by name, so the property names must equal the @ names in the statement.
   */
  insert(user: NewUser): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO users (username, email, password_hash, firstname, lastname, country_code, country, mobile, ref_by,
             balance, image, address, city, state, zip, wallet_address, status, ev, sv, ts, profile_complete, kyc_state,
             created_at, updated_at)
           VALUES (@username, @email, @password_hash, @firstname, @lastname, @country_code, @country, @mobile, @ref_by,
             @balance, @image, @address, @city, @state, @zip, @wallet_address, @status, @ev, @sv, @ts, @profile_complete,
             @kyc_state, @created_at, @updated_at)`,
        )
        .run(user).lastInsertRowid,
    );
  }

  byId(id: number): UserRow | undefined {
    return this.db.prepare<[number], UserRow>("SELECT * FROM users WHERE id = ?").get(id);
  }

  byUsername(username: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>("SELECT * FROM users WHERE username = ?").get(username);
  }

  byEmail(email: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?").get(email);
  }

  byMobile(mobile: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>("SELECT * FROM users WHERE mobile = ?").get(mobile);
  }

  /** A login name is a username or an e-mail address. */
  byLogin(login: string): UserRow | undefined {
    return this.db
      .prepare<[string, string], UserRow>(
        "SELECT * FROM users WHERE username = ? OR email = ? ORDER BY id LIMIT 1",
      )
      .get(login, login);
  }

  /**
   * Changes the hash alone; tokens already issued stay in their own table until TokenStore revokes
   * them.
   */
  updatePassword(id: number, passwordHash: string, now: number): void {
    this.db
      .prepare<[string, number, number]>("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?")
      .run(passwordHash, now, id);
  }

  markEmailVerified(id: number, now: number): void {
    this.db.prepare<[number, number]>("UPDATE users SET ev = 1, updated_at = ? WHERE id = ?").run(now, id);
  }

  markMobileVerified(id: number, now: number): void {
    this.db.prepare<[number, number]>("UPDATE users SET sv = 1, updated_at = ? WHERE id = ?").run(now, id);
  }

  /**
   * Leaves updated_at as it was, unlike the verification and profile updates here.
   */
  recordCodeSent(id: number, now: number): void {
    this.db.prepare<[number, number]>("UPDATE users SET ver_code_send_at = ? WHERE id = ?").run(now, id);
  }

  /**
   * Also sets profile_complete to 1, which the "active" level of accessGuard demands;
   * updateProfile leaves that flag alone.
   */
  completeProfile(id: number, fields: ProfileFields, now: number): void {
    this.db
      .prepare(
        `UPDATE users SET firstname = @firstname, lastname = @lastname, address = @address, city = @city,
           state = @state, zip = @zip, profile_complete = 1, updated_at = @now WHERE id = @id`,
      )
      .run({ ...fields, id, now });
  }

  updateProfile(id: number, fields: ProfileFields & { wallet_address: string }, now: number): void {
    this.db
      .prepare(
        `UPDATE users SET firstname = @firstname, lastname = @lastname, address = @address, city = @city,
           state = @state, zip = @zip, wallet_address = @wallet_address, updated_at = @now WHERE id = @id`,
      )
      .run({ ...fields, id, now });
  }

  /** Sets the profile picture and answers the one it replaced, read and replaced in one step. */
  replaceImage(id: number, image: string, now: number): string | null {
    // The read and the write share one transaction, so the returned value is exactly the image
    // this call overwrote. transaction() only wraps the function; the trailing () runs it, and a
    // throw inside rolls it back.
    return this.db.transaction(() => {
      // Null stands both for a user without a picture and for an id with no row.
      const previous =
        this.db.prepare<[number], { image: string | null }>("SELECT image FROM users WHERE id = ?").get(id)
          ?.image ?? null;
      this.db
        .prepare<[string, number, number]>("UPDATE users SET image = ?, updated_at = ? WHERE id = ?")
        .run(image, now, id);
      return previous;
    })();
  }

  /**
   * Puts a submission under review unless one is under review or the account is verified already;
   * false when it was (nothing changed).
   */
  submitKyc(id: number, data: string, now: number): boolean {
    // The state check is part of the UPDATE, so of two submissions in a row the second finds
    // 'pending', changes 0 rows and gives false. An unknown id gives false too.
    return (
      this.db
        .prepare<[string, number, number]>(
          `UPDATE users SET kyc_state = 'pending', kyc_data = ?, updated_at = ?
           WHERE id = ? AND kyc_state NOT IN ('pending', 'verified')`,
        )
        .run(data, now, id).changes === 1
    );
  }

  /**
   * Has no condition on the present state, unlike submitKyc, so it can move an account from any
   * state to any other; null data clears the stored submission.
   */
  setKyc(id: number, state: KycState, data: string | null, now: number): void {
    this.db
      .prepare<[string, string | null, number, number]>(
        "UPDATE users SET kyc_state = ?, kyc_data = ?, updated_at = ? WHERE id = ?",
      )
      .run(state, data, now, id);
  }

  /**
   * Takes units off the balance only when the balance covers them, in one statement; the new balance,
   * or null when it did not cover them (nothing changed).
   */
  debitIfCovered(id: number, units: number, now: number): number | null {
    // With a balance of 500, a debit of 300 returns 200; a second debit of 300 fails balance >=
    // 300, matches no row and returns null. Splitting this into a read and a write would let two
    // debits both see 500. An unknown id also ends in null.
    const row = this.db
      .prepare<[number, number, number, number], { balance: number }>(
        "UPDATE users SET balance = balance - ?, updated_at = ? WHERE id = ? AND balance >= ? RETURNING balance",
      )
      .get(units, now, id, units);
    return row ? row.balance : null;
  }

  /** Marks an account seeded by the stand-in itself, for which the demo code may stand in. */
  markDemoAccount(id: number): void {
    this.db.prepare<[number]>("UPDATE users SET demo_account = 1 WHERE id = ?").run(id);
  }

  /** Adds a signed amount (in units) to the platform balance and answers the new balance. */
  addBalance(id: number, units: number, now: number): number {
    const row = this.db
      .prepare<[number, number, number], { balance: number }>(
        "UPDATE users SET balance = balance + ?, updated_at = ? WHERE id = ? RETURNING balance",
      )
      .get(units, now, id);
    // The statement sets no lower bound, so an unknown id is the one case without a row: -300 on a
    // balance of 200 gives -100. A spend that must be covered belongs in debitIfCovered.
    if (!row) throw new Error(`user ${id} not found`);
    return row.balance;
  }

  /** Users referred by the given one, down to maxLevel levels, nearest level first. */
  referredUsers(id: number, maxLevel: number): ReferredUserRow[] {
    // Direct referrals enter at level 1, and each round adds the users whose ref_by points at the
    // round before. With maxLevel 2, rows at level 2 fail 2 < 2 and are not expanded. The cap also
    // ends the recursion if referrals form a loop, since UNION ALL does not drop repeats. Level 1
    // is selected whatever maxLevel is.
    return this.db
      .prepare<[number, number], ReferredUserRow>(
        `WITH RECURSIVE tree (id, username, level) AS (
           SELECT id, username, 1 FROM users WHERE ref_by = ?
           UNION ALL
           SELECT u.id, u.username, tree.level + 1 FROM users u JOIN tree ON u.ref_by = tree.id WHERE tree.level < ?
         )
         SELECT id, username, level FROM tree ORDER BY level, id`,
      )
      .all(id, maxLevel);
  }
}
