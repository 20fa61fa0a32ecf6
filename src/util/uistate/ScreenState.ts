/** The load state of a screen: a progress indicator, its content, or the error handling. */
export enum ScreenState {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}
