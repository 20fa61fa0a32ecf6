/** The pairing a notice refers to is no longer in the paired list. */
export class PairingException extends Error {
  constructor() {
    super('the pairing no longer exists');
    this.name = 'PairingException';
  }
}
