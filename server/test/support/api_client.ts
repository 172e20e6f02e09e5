/** Decoded JSON as tests read it: any member may be indexed further; values go to expect(). */
export interface Loose {
  /**
   * Lets a test write body.data.user.image without casts. A missing member is undefined at run
   * time, so indexing beyond it throws.
   */
  readonly [key: string]: Loose;
}

export interface ApiReply {
  status: number;
  headers: Headers;
  body: Loose;
  text: string;
}

export function list(value: Loose): Loose[] {
  // Fails here with the value in the message, not later inside a loop over something else.
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value as unknown as Loose[];
}

/** Talks to a running stand-in the way the client does: form bodies, multipart, bearer tokens. */
export class ApiClient {
  constructor(
    private readonly baseUrl: string,
    public token = "",
  ) {}

  get(path: string, headers: Record<string, string> = {}): Promise<ApiReply> {
    // Headers of the caller come last and so replace the token headers of the same name.
    return this.send(path, { method: "GET", headers: { ...this.authHeaders(), ...headers } });
  }

  post(path: string, fields: Record<string, string> = {}): Promise<ApiReply> {
    // No content type is set: fetch derives the form type from URLSearchParams, and for FormData
    // it adds the boundary, which a handwritten header would lack.
    return this.send(path, {
      method: "POST",
      headers: this.authHeaders(),
      body: new URLSearchParams(fields),
    });
  }

  postMultipart(
    path: string,
    fields: Record<string, string>,
    files: Record<string, File> = {},
  ): Promise<ApiReply> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const [name, file] of Object.entries(files)) form.append(name, file, file.name);
    return this.send(path, { method: "POST", headers: this.authHeaders(), body: form });
  }

  async send(path: string, init: RequestInit): Promise<ApiReply> {
    // With "manual" a redirect comes back as the reply itself, so its status can be checked.
    const response = await fetch(`${this.baseUrl}${path}`, { redirect: "manual", ...init });
    // A body can be read just once, so the JSON is parsed from this text.
    const text = await response.text();
    let body: Loose = {};
    if ((response.headers.get("content-type") ?? "").includes("json")) body = JSON.parse(text) as Loose;
    return { status: response.status, headers: response.headers, body, text };
  }

  /** Logs in and keeps the token for the following requests. */
  async login(username: string, password: string): Promise<ApiReply> {
    const reply = await this.post("api/login", { username, password });
    // A login refused without a token also drops the one held before.
    this.token = String(reply.body.data?.access_token ?? "");
    return reply;
  }

  private authHeaders(): Record<string, string> {
    return this.token === "" ? {} : { Accept: "application/json", Authorization: `Bearer ${this.token}` };
  }
}
