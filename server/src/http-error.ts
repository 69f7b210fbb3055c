/** A request the server refuses: answered with this status and a JSON `error` naming the reason. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
