/**
 * The one place that talks HTTP. In the browser it uses fetch; under Node (unit tests) it uses
 * node:http so that a request carries exactly the headers it was given and nothing more. Every request
 * is given up after the request time limit, which then counts as a lost connection.
 */
import { HttpConnectionError } from "./http_connection_error";
import { requestTimeoutMs } from "./request_timeout";

export { HttpConnectionError };

export type HttpMethod = "GET" | "POST" | "DELETE" | "PATCH";

export type MultipartPart =
  | { readonly kind: "text"; readonly name: string; readonly value: string }
  | { readonly kind: "file"; readonly name: string; readonly file: Blob; readonly fileName: string };

/**
 * Set either `form` or `multipart`: when both are present the form is sent and the parts are
 * ignored. With neither, the request has no body.
 */
export interface HttpRequest {
  readonly url: URL;
  readonly method: HttpMethod;
  readonly headers: Readonly<Record<string, string>>;
  /** URL-encoded form fields, sent in this order. */
  readonly form?: ReadonlyArray<readonly [string, string]>;
  /** Multipart parts, sent in this order. */
  readonly multipart?: readonly MultipartPart[];
}

/**
 * Any status the server answers with arrives here, 404 and 500 included; only a failed connection
 * rejects.
 */
export interface HttpReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

interface EncodedBody {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/**
 * Appending keeps the order and repeated names: the fields a="1 2" and a="3" become "a=1+2&a=3".
 */
function formBody(fields: ReadonlyArray<readonly [string, string]>): EncodedBody {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value);
  return {
    contentType: "application/x-www-form-urlencoded; charset=utf-8",
    bytes: new TextEncoder().encode(params.toString()),
  };
}

function formData(parts: readonly MultipartPart[]): FormData {
  const data = new FormData();
  for (const part of parts) {
    if (part.kind === "text") data.append(part.name, part.value);
    else data.append(part.name, part.file, part.fileName);
  }
  return data;
}

/**
 * Lets a Response serialise the parts, because node:http cannot send a FormData itself. The
 * content type must come from that same Response: it names the boundary that separates the parts
 * in these very bytes.
 */
async function multipartBody(parts: readonly MultipartPart[]): Promise<EncodedBody> {
  const encoded = new Response(formData(parts));
  return {
    contentType: encoded.headers.get("content-type") ?? "multipart/form-data",
    bytes: new Uint8Array(await encoded.arrayBuffer()),
  };
}

async function encodeBody(request: HttpRequest): Promise<EncodedBody | null> {
  if (request.form) return formBody(request.form);
  if (request.multipart) return multipartBody(request.multipart);
  return null;
}

/**
 * A global `window` decides for fetch, even when the code runs under Node with an emulated page.
 */
function isNode(): boolean {
  return typeof window === "undefined" && typeof process !== "undefined" && !!process.versions?.node;
}

async function sendWithFetch(request: HttpRequest): Promise<HttpReply> {
  const headers = new Headers(request.headers);
  let body: BodyInit | undefined;
  if (request.form) {
    const encoded = formBody(request.form);
    // Replaces a content type given in the request's headers.
    headers.set("Content-Type", encoded.contentType);
    body = encoded.bytes as BodyInit;
  } else if (request.multipart) {
    // No content type is set here: fetch adds it with the boundary it generates, and one set by
    // hand would lack that boundary.
    body = formData(request.multipart);
  }
  let response: Response;
  try {
    // No cookies are sent or stored and the HTTP cache is bypassed. The time limit goes on running
    // after the headers arrive, so it also covers reading the body below.
    response = await fetch(request.url, {
      method: request.method,
      headers,
      body,
      credentials: "omit",
      cache: "no-store",
      signal: AbortSignal.timeout(requestTimeoutMs()),
    });
  } catch (error) {
    throw new HttpConnectionError(error);
  }
  // fetch resolves once the headers are in, so the connection can still break or time out while
  // the body is read. That counts as a lost connection too.
  try {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get("content-type"), body: bytes };
  } catch (error) {
    throw new HttpConnectionError(error);
  }
}

type NodeHttp = typeof import("node:http");

/**
 * The module name is held in a variable and marked for Vite to ignore, which keeps the bundler
 * from trying to resolve a Node module for the browser.
 */
async function loadNodeModule(url: URL): Promise<NodeHttp> {
  const name = url.protocol === "https:" ? "node:https" : "node:http";
  return (await import(/* @vite-ignore */ name)) as NodeHttp;
}

async function sendWithNode(request: HttpRequest): Promise<HttpReply> {
  const transport = await loadNodeModule(request.url);
  const body = await encodeBody(request);
  // A copy, so that adding the body's headers leaves the caller's object unchanged.
  const headers: Record<string, string> = { ...request.headers };
  if (body) {
    headers["Content-Type"] = body.contentType;
    // Counted in bytes of the encoded body, not in characters.
    headers["Content-Length"] = String(body.bytes.byteLength);
  }
  // Started after the body is encoded, so the limit covers only the exchange itself.
  const signal = AbortSignal.timeout(requestTimeoutMs());
  // One failure can raise several of the events below. The first to settle the promise wins and
  // the later calls have no effect.
  return new Promise<HttpReply>((resolve, reject) => {
    const outgoing = transport.request(
      request.url,
      { method: request.method, headers, signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("error", (error) => reject(new HttpConnectionError(error)));
        incoming.on("aborted", () => reject(new HttpConnectionError("aborted")));
        // Also fires after a normal reply, so `complete` tells the two cases apart: it is true
        // only when the whole message was received and parsed. Without this check a reply cut
        // short might leave the promise pending.
        incoming.on("close", () => {
          if (!incoming.complete) reject(new HttpConnectionError("closed before the end of the reply"));
        });
        incoming.on("end", () => {
          // Node gives the header as undefined when it is absent, which becomes null as in the
          // fetch path.
          const contentType = incoming.headers["content-type"];
          resolve({
            status: incoming.statusCode ?? 0,
            contentType: typeof contentType === "string" ? contentType : null,
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
      },
    );
    // Covers failures before a reply exists, such as a refused connection, and the abort raised by
    // the time limit.
    outgoing.on("error", (error) => reject(new HttpConnectionError(error)));
    if (body) outgoing.end(Buffer.from(body.bytes));
    else outgoing.end();
  });
}

/** Sends one request; a failed connection rejects with `HttpConnectionError`. */
export function sendHttp(request: HttpRequest): Promise<HttpReply> {
  return isNode() ? sendWithNode(request) : sendWithFetch(request);
}
