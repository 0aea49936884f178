/** A control request that cannot be carried out; answered with HTTP 400 and the reason. */
export class ControlError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
    this.name = "ControlError";
  }
}
