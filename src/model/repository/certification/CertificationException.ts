/** The server's answers did not lead to a login (no address, a broken redirect, no result in time). */
export class CertificationException extends Error {
  constructor(reason = 'the quick login did not reach a result') {
    super(reason);
    this.name = 'CertificationException';
  }
}
