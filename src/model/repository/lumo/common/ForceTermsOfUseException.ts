/** The stored terms agreement is out of date and must be renewed. */
export class ForceTermsOfUseException extends Error {
  constructor() {
    super('the terms agreement is out of date');
    this.name = 'ForceTermsOfUseException';
  }
}
