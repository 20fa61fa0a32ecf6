/** A settings button with one or two rows of text. */
export enum ButtonRowMode {
  single = 'single',
  double = 'double',
}
