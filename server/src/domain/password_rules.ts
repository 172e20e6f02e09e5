/** The strong-password rule: an upper-case and a lower-case letter, a digit, a symbol and 6 characters. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 6 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9\s]/.test(password)
  );
}

export const STRONG_PASSWORD_MESSAGE =
  "The password must have at least 6 characters with an uppercase letter, a lowercase letter, a number and a special character";

export const MAX_PASSWORD_LENGTH = 128;

/** Problems of a new password and its confirmation, in the order they are reported. */
export function passwordProblems(password: string, confirmation: string, strongRequired: boolean): string[] {
  if (password === "") return ["The password field is required"];
  const problems: string[] = [];
  if (password.length > MAX_PASSWORD_LENGTH)
    problems.push(`The password may not be longer than ${MAX_PASSWORD_LENGTH} characters`);
  if (strongRequired && !isStrongPassword(password)) problems.push(STRONG_PASSWORD_MESSAGE);
  if (password !== confirmation) problems.push("The password confirmation does not match");
  return problems;
}
