/** The texts of one dialog. An empty text is not shown; an empty negative label means no negative button. */
export class DialogData {
  readonly subTitle: string;
  readonly subText: string;
  /** Lines shown as a list, in order; absent for a dialog without one. */
  readonly bullet: readonly string[] | undefined;
  /** Closing text of a help dialog, under its help content. */
  readonly afterText: string;
  readonly positive: string;
  readonly negative: string;
  readonly checkboxText: string;

  constructor(
    readonly title: string,
    fields: {
      subTitle?: string;
      subText?: string;
      bullet?: readonly string[];
      afterText?: string;
      positive?: string;
      negative?: string;
      checkboxText?: string;
    } = {},
  ) {
    this.subTitle = fields.subTitle ?? '';
    this.subText = fields.subText ?? '';
    this.bullet = fields.bullet;
    this.afterText = fields.afterText ?? '';
    this.positive = fields.positive ?? '';
    this.negative = fields.negative ?? '';
    this.checkboxText = fields.checkboxText ?? '';
    Object.freeze(this);
  }
}
