/** Which notice list or notice a notice screen shows. */
export enum NotificationType {
  /** The app's notification history (entries by operation history id). */
  history = 'history',
  /** The carrier's notices (entries by carrier notice id). */
  notice = 'notice',
}
