/**
 * A local server on 127.0.0.1 that accepts every connection and never answers, or answers with the
 * status line and headers and then stalls before the body ends. Stopping it drops every connection.
 */

import type { AddressInfo } from "node:net";
import { createServer, type Server, type Socket } from "node:net";

export type SilentMode = "never-answers" | "stalls-mid-body";

const STALLED_REPLY_HEAD =
  "HTTP/1.1 200 OK\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: 100\r\n\r\n{";

export class SilentServer {
  /** Connections accepted so far. */
  accepted = 0;
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();

  constructor(readonly mode: SilentMode = "never-answers") {}

  async start(): Promise<string> {
    this.server = createServer((socket) => {
      this.accepted += 1;
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
      socket.on("error", () => socket.destroy());
      if (this.mode === "stalls-mid-body") socket.once("data", () => socket.write(STALLED_REPLY_HEAD));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, "127.0.0.1", resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
