/** A reply that is not JSON, or whose members hold the wrong kind of value. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ReplyFormatError";
  }
}
