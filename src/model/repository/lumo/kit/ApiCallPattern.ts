/** The role a screen or view model works in; each member names the role object of the same name. */
export enum ApiCallPattern {
  searcher = 'searcher',
  searcherHasPairing = 'searcherHasPairing',
  searcheeAsDelegate = 'searcheeAsDelegate',
  searcheeAsDelegateHasPairing = 'searcheeAsDelegateHasPairing',
  searchee = 'searchee',
  searcheeHasPairing = 'searcheeHasPairing',
  noAccount = 'noAccount',
}
