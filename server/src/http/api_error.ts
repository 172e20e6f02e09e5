/**
 * A refusal that becomes a JSON reply in the platform's shape. Business refusals travel as HTTP 200
 * with status "error", since the client reads server messages only from 200 replies.
 */
export class ApiError extends Error {
  constructor(
    readonly remark: string,
    readonly messages: string[],
    readonly httpStatus: 200 | 400 | 401 | 404 | 405 | 413 | 500 = 200,
  ) {
    super(messages.join(" "));
  }

  static validation(messages: string[]): ApiError {
    return new ApiError("validation_error", messages);
  }

  static unauthenticated(): ApiError {
    return new ApiError("unauthenticated", ["Unauthorized request"], 401);
  }
}
