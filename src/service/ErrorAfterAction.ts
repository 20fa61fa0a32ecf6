/** What the error handling does once its dialog or screen is done, in this order. */
export enum ErrorAfterAction {
  /** Nothing. */
  nonAction = 'nonAction',
  /** Ends the app. */
  appFinish = 'appFinish',
  /** Closes the current route of the nearest navigator. */
  screenPop = 'screenPop',
  /** Makes the home shell on its location tab the only route of the root navigator. */
  locationTop = 'locationTop',
}
