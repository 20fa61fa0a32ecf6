/** A write answered with a result field other than "0" (or without one). */
export class ResultException extends Error {
  constructor() {
    super('the write was not accepted');
    this.name = 'ResultException';
  }
}
