/** The header's title in one or two rows. */
export enum TitleRowMode {
  single = 'single',
  double = 'double',
}
