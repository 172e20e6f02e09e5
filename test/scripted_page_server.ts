/**
 * A local HTTP server on 127.0.0.1 for paginated lists: each request's "page" query value picks the
 * reply, which can be held back until the test releases it, or fail a set number of times first.
 * A test whose replies differ by more than the page sets `keyOf` (the path and a filter, say).
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";

export interface PageScript {
  /** The JSON body of a 200 reply. */
  readonly body: unknown;
  /** Replies with status 500 this many times before answering. */
  failures?: number;
  /** While set, the reply waits until the promise settles. */
  hold?: Promise<void>;
}

export type ScriptKey = number | string;

export class ScriptedPageServer {
  /** The request addresses in the order they came. */
  readonly requests: string[] = [];
  readonly pages = new Map<ScriptKey, PageScript>();
  /** Picks the script of a request: by default its page number. */
  keyOf: (url: URL) => ScriptKey = (url) => Number(url.searchParams.get("page"));
  /** The address the server answers on, once started. */
  base = "";
  private server: Server | null = null;

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const url = request.url ?? "";
      this.requests.push(url);
      const script = this.pages.get(this.keyOf(new URL(url, "http://127.0.0.1")));
      void (script?.hold ?? Promise.resolve()).then(() => {
        if (!script) {
          response.writeHead(404).end();
        } else if ((script.failures ?? 0) > 0) {
          script.failures = (script.failures ?? 0) - 1;
          response.writeHead(500, { "content-type": "application/json" }).end("{}");
        } else {
          response.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(script.body));
        }
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, "127.0.0.1", resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}/`;
    return this.base;
  }

  /** Forgets the requests seen, the pages scripted and the choice of key. */
  clear(): void {
    this.requests.length = 0;
    this.pages.clear();
    this.keyOf = (url) => Number(url.searchParams.get("page"));
  }

  /** Holds the reply of `page` back; the returned function lets it go. */
  hold(page: ScriptKey): () => void {
    const script = this.pages.get(page);
    if (!script) throw new Error(`page ${page} is not scripted`);
    let release = () => {};
    script.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      script.hold = undefined;
      release();
    };
  }

  /** Resolves once `count` requests have arrived; bounded so that a test cannot hang on it. */
  async waitForRequests(count: number): Promise<void> {
    for (let tries = 0; this.requests.length < count; tries++) {
      if (tries > 500) throw new Error(`only ${this.requests.length} of ${count} requests arrived`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }
}

/** A scripted server for the tests of one file: started before them, cleared before each, stopped after. */
export function scriptedPageServerForFile(): ScriptedPageServer {
  const server = new ScriptedPageServer();
  beforeAll(() => server.start());
  beforeEach(() => server.clear());
  afterAll(() => server.stop());
  return server;
}
