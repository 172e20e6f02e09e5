/** A registration body the stand-in accepts, with a fresh username, e-mail and number unless given. */
export function registrationForm(overrides: Record<string, string> = {}): Record<string, string> {
  const id = Math.random().toString(36).slice(2, 8);
  return {
    mobile: `20155${Math.floor(Math.random() * 1e5)}`.slice(0, 10),
    email: `new_${id}@example.com`,
    agree: "true",
    username: `newuser_${id}`,
    password: "Strong#123",
    password_confirmation: "Strong#123",
    country_code: "US",
    country: "United States",
    mobile_code: "1",
    reference: "",
    ...overrides,
  };
}
