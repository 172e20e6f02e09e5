import { HttpConnectionError, type MultipartPart, sendHttp } from "../../platform/http";
import { tr } from "../../platform/translation";
import { NO_CONNECTION_STATUS, type ReadReply, Reply, type ReplyBody } from "../model/global/reply/reply";

/** A file part: its bytes travel under `name`, with the last segment of `path` as the file name. */
export interface MultipartFile {
  readonly name: string;
  readonly file: Blob;
  readonly path: string;
}

/** The reply body as text, or why there is none: no connection, bytes that are not UTF-8, or another failure. */
export type MultipartReply =
  | { readonly kind: "reply"; readonly status: number; readonly body: string }
  | { readonly kind: "failure"; readonly reason: "connection" | "format" | "other" };

/**
 * One multipart POST carrying only the header "Authorization: Bearer <token>", the text parts in the
 * given order and then the file parts. It never throws; the caller reads the reply whatever its status.
 */
export class MultipartRequest {
  constructor(
    readonly url: string,
    readonly bearerToken: string,
    readonly textParts: ReadonlyArray<readonly [string, string]>,
    readonly fileParts: readonly MultipartFile[] = [],
  ) {}

  static fileName(path: string): string {
    return path.slice(path.lastIndexOf("/") + 1);
  }

  parts(): MultipartPart[] {
    const texts: MultipartPart[] = this.textParts.map(([name, value]) => ({ kind: "text", name, value }));
    const files: MultipartPart[] = this.fileParts.map((part) => ({
      kind: "file",
      name: part.name,
      // A blob without a type: the part carries no content type of its own.
      file: new Blob([part.file]),
      fileName: MultipartRequest.fileName(part.path),
    }));
    return [...texts, ...files];
  }

  /**
   * Sends the request and reads its reply whatever the status code. No connection, and a body that is
   * no reply model, fail with the texts of `ApiClient.request`.
   */
  async sendForReply<T extends ReplyBody>(read: ReadReply<T>): Promise<Reply<T>> {
    const reply = await this.send();
    if (reply.kind === "failure") return MultipartRequest.failure(reply.reason);
    const decoded = Reply.fromText(reply.body, read);
    return decoded.kind === "refused" && decoded.model === null
      ? MultipartRequest.failure("format")
      : decoded;
  }

  private static failure(reason: "connection" | "format" | "other"): Reply<never> {
    if (reason === "connection") return Reply.failed(NO_CONNECTION_STATUS, tr("No internet connection"));
    if (reason === "format") return Reply.failed(400, tr("Bad Response Format!"));
    return Reply.failed(499, tr("Something went wrong"));
  }

  async send(): Promise<MultipartReply> {
    let status: number;
    let bytes: Uint8Array;
    try {
      const reply = await sendHttp({
        url: new URL(this.url),
        method: "POST",
        headers: { Authorization: `Bearer ${this.bearerToken}` },
        multipart: this.parts(),
      });
      status = reply.status;
      bytes = reply.body;
    } catch (error) {
      return { kind: "failure", reason: error instanceof HttpConnectionError ? "connection" : "other" };
    }
    try {
      return { kind: "reply", status, body: new TextDecoder("utf-8", { fatal: true }).decode(bytes) };
    } catch {
      return { kind: "failure", reason: "format" };
    }
  }
}
