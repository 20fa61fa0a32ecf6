/** The five looks of a card's heading, in index order. */
export enum BoxHeadStyle {
  headList,
  headListWithBadge,
  headListWithHelpButton,
  greenbox,
  redbox,
}
