/** The code of a screen could not be fetched (most often: no network when it was first visited). */
export class ScreenCodeLoadError extends Error {
  constructor(
    readonly routeName: string,
    readonly cause: unknown,
  ) {
    super(`The code of ${routeName} could not be fetched`);
    this.name = "ScreenCodeLoadError";
  }
}
