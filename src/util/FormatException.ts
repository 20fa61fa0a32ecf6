/** A text that does not have the form it must have (a time stamp, a version, a pattern). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
