import { request } from "node:http";
import type { Loose } from "./api_client";

export interface RawReply {
  status: number;
  body: Loose;
}

export interface RawRequest {
  url: string;
  headers: Record<string, string | number>;
  body: Buffer;
  /** Holds the body's last byte back this long, so that racing requests are all in at once. */
  holdLastByteMs?: number;
  /** The loopback address the request comes from (127.0.0.1 when unset). */
  localAddress?: string;
}

/** One request sent byte by byte as the test says, with headers (Host among them) of its choosing. */
export function sendRaw({
  url,
  headers,
  body,
  holdLastByteMs = 0,
  localAddress,
}: RawRequest): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: "POST", headers: { ...headers, "Content-Length": body.length }, localAddress },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () =>
          resolve({
            status: incoming.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString("utf8")) as Loose,
          }),
        );
      },
    );
    outgoing.on("error", reject);
    if (holdLastByteMs === 0) {
      outgoing.end(body);
      return;
    }
    outgoing.write(body.subarray(0, body.length - 1));
    setTimeout(() => outgoing.end(body.subarray(body.length - 1)), holdLastByteMs);
  });
}

/** A form body with the headers the client sends along with it. */
export function formRequest(url: string, token: string, fields: Record<string, string>): RawRequest {
  return {
    url,
    headers: {
      Accept: "application/json",
      Authorization: `Bearer ${token}`,
      "Content-Type": "application/x-www-form-urlencoded",
    },
    body: Buffer.from(new URLSearchParams(fields).toString()),
  };
}

/** A multipart body of fields and files, encoded as fetch would encode it. */
export async function multipartRequest(
  url: string,
  token: string,
  fields: Record<string, string>,
  files: Record<string, File>,
): Promise<RawRequest> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, file] of Object.entries(files)) form.append(name, file, file.name);
  const encoded = new Request(url, { method: "POST", body: form });
  return {
    url,
    headers: {
      Accept: "application/json",
      Authorization: `Bearer ${token}`,
      "Content-Type": encoded.headers.get("content-type") ?? "",
    },
    body: Buffer.from(await encoded.arrayBuffer()),
  };
}
