/** Raised for dates outside the computable range and for days a month does not have. */
export class DateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateException';
  }

  override toString(): string {
    return `DateException: ${this.message}`;
  }
}
