/** The step from the agreed terms version to the latest one. */
export enum TermsUpdateKind {
  none = 'none',
  revUpdate = 'revUpdate',
  minorUpdate = 'minorUpdate',
  majorUpdate = 'majorUpdate',
}
