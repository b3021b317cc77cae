/** A reply that does not have the shape its reader expects; repositories turn it into `unknownError`. */
export class JsonFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatException';
  }
}
