/** Where a user goes after a login check, in this order; `networkError` never reaches the transition. */
export enum QvLoginState {
  locationTop,
  locationTop2,
  permissionNotifyDescription,
  haveContractDescription,
  noContractDescription,
  settings,
  under12AuthError,
  loginNg,
  login,
  onToOffLogin,
  networkError,
}
