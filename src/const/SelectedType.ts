/** The highlight of the home shell's bottom bar. */
export enum SelectedType {
  left = 'left',
  center = 'center',
  right = 'right',
  centerAndRight = 'centerAndRight',
  none = 'none',
}
