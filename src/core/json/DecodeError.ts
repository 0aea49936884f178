/** Thrown by a model decoder when a reply does not have the shape its model requires. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DecodeError";
  }
}
