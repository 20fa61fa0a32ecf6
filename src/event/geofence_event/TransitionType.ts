/** The kind of an area transition; the location service reports it by index (1 entry, 2 exit). */
export enum TransitionType {
  dummy = 0,
  enter = 1,
  exit = 2,
}

export const TransitionTypeText = {
  /** The report's code of each transition kind; `dummy` has none. */
  typeStrings: new Map<TransitionType, string>([
    [TransitionType.enter, '001'],
    [TransitionType.exit, '002'],
  ]),
};
