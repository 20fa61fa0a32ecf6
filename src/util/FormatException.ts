/**
 * A text that does not have the form it must have: a time stamp, a version, a pattern, or an
 * answer body that is not the expected JSON (not JSON, not an object, a member of the wrong type).
 */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
