/** A local HTTP server on 127.0.0.1 that answers with scripted replies and records what it received. */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll } from "vitest";

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface ScriptedReply {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body?: string | Uint8Array;
}

export class HttpRecorder {
  readonly requests: RecordedRequest[] = [];
  reply: ScriptedReply = { status: 200, headers: { "content-type": "application/json" }, body: "{}" };
  /** The address the recorder answers on, once started. */
  base = "";
  private server: Server | null = null;

  /** Answers from now on with this JSON body and status; a string body is sent as it stands. */
  replyJson(body: unknown, status = 200): void {
    this.reply = {
      status,
      headers: { "content-type": "application/json; charset=utf-8" },
      body: typeof body === "string" ? body : JSON.stringify(body),
    };
  }

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        this.requests.push({
          method: request.method ?? "",
          url: request.url ?? "",
          headers: request.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        });
        response.writeHead(this.reply.status, this.reply.headers ?? {});
        response.end(this.reply.body ?? "");
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, "127.0.0.1", resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}/`;
    return this.base;
  }

  /** The address of a server that has just stopped: connecting to it is refused. */
  static async closedUrl(): Promise<string> {
    const closed = new HttpRecorder();
    const url = await closed.start();
    await closed.stop();
    return url;
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error("no request received");
    return request;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** A recorder for the tests of one file (or one describe block): started before them, stopped after. */
export function httpRecorderForFile(): HttpRecorder {
  const recorder = new HttpRecorder();
  beforeAll(() => recorder.start());
  afterAll(() => recorder.stop());
  return recorder;
}
