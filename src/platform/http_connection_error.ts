/** The connection failed while connecting, sending or receiving: no usable reply exists. */
export class HttpConnectionError extends Error {
  constructor(cause: unknown) {
    super("connection failed", { cause });
    this.name = "HttpConnectionError";
  }
}
