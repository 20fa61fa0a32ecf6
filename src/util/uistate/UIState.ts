/** The state of one part of a screen, such as a button that starts a request. */
export enum UIState {
  idle = 'idle',
  loading = 'loading',
  completed = 'completed',
}
