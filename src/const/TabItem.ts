/** The home shell's tabs, in the order of its bottom bar. */
export enum TabItem {
  locationTop = 'locationTop',
  actHistory = 'actHistory',
  settings = 'settings',
}
