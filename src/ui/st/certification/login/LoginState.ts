/** The outcome of one attempt of the login route, in this order. */
export enum LoginState {
  /** "LUMO-003" gave a login page address: the web login opens. */
  qvLogin,
  /** Nothing produces it: the Wi-Fi-off screen opens. */
  shouldWifiTurnOff,
  /** Wi-Fi is on and routing over mobile data failed. */
  mobileNetworkConnectFailed,
  /** The quick login or "LUMO-003" failed. */
  networkError,
  /** No carrier SIM, an empty login page address, or a quick login that did not succeed. */
  loginNg,
  /** Nothing produces it: the location permission, then the no-contract top. */
  permissionLocation,
  /** The quick login succeeded. */
  successEasylogin,
}
