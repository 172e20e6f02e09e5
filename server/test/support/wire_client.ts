import { request as httpRequest } from "node:http";

/** The header sets the client sends: none, accept, full (type + token) and bearer (multipart). */
export type HeaderSet = "none" | "accept" | "full" | "bearer";

export interface WireReply {
  status: number;
  contentType: string;
  /** The decoded JSON body; undefined when the body is not JSON. */
  json: unknown;
  text: string;
}

export type MultipartPart = { name: string; value: string } | { name: string; file: Blob; fileName: string };

/**
 * Sends requests with exactly the headers of one of the client's header sets (through node:http, which
 * adds only Host and Connection), so a test sees what the stand-in makes of the client's own requests.
 */
export class WireClient {
  constructor(
    private readonly baseUrl: string,
    public token = "",
    public tokenType = "Bearer",
  ) {}

  get(path: string, headerSet: HeaderSet): Promise<WireReply> {
    return this.send("GET", path, this.headers(headerSet), null);
  }

  /** A form POST; the fields go out URL-encoded in the order given, as the client sends them. */
  post(path: string, headerSet: HeaderSet, fields: [string, string][]): Promise<WireReply> {
    const body = new URLSearchParams(fields).toString();
    return this.send("POST", path, this.headers(headerSet), {
      contentType: "application/x-www-form-urlencoded; charset=utf-8",
      bytes: Buffer.from(body, "utf8"),
    });
  }

  /** A multipart POST with the bearer header alone; file parts carry no content type of their own. */
  async multipart(path: string, parts: MultipartPart[]): Promise<WireReply> {
    const form = new FormData();
    for (const part of parts) {
      if ("value" in part) form.append(part.name, part.value);
      else form.append(part.name, part.file, part.fileName);
    }
    const encoded = new Response(form);
    return this.send("POST", path, this.headers("bearer"), {
      contentType: encoded.headers.get("content-type") ?? "multipart/form-data",
      bytes: Buffer.from(await encoded.arrayBuffer()),
    });
  }

  private headers(headerSet: HeaderSet): Record<string, string> {
    switch (headerSet) {
      case "none":
        return {};
      case "accept":
        return { Accept: "application/json" };
      case "full":
        return { Accept: "application/json", Authorization: `${this.tokenType} ${this.token}` };
      case "bearer":
        return { Authorization: `Bearer ${this.token}` };
    }
  }

  private send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body: { contentType: string; bytes: Buffer } | null,
  ): Promise<WireReply> {
    const all = body
      ? { ...headers, "Content-Type": body.contentType, "Content-Length": String(body.bytes.length) }
      : headers;
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(`${this.baseUrl}${path}`, { method, headers: all }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("error", reject);
        incoming.on("end", () => {
          const text = Buffer.concat(chunks).toString("utf8");
          const contentType = incoming.headers["content-type"] ?? "";
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: incoming.statusCode ?? 0, contentType, json, text });
        });
      });
      outgoing.on("error", reject);
      outgoing.end(body?.bytes);
    });
  }
}
