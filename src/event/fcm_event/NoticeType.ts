/** The notice codes of push messages and notification history items, in lookup order. */
export enum NoticeType {
  typeNone,
  typeP01,
  typeP02,
  type302,
  type303,
  type010,
  type020,
  type030,
  type040,
  type050,
  type059,
  type060,
  type069,
  type070,
  type071,
  type080,
  type081,
  type130,
}

const CODES: Readonly<Record<NoticeType, string>> = {
  [NoticeType.typeNone]: '',
  [NoticeType.typeP01]: 'P01',
  [NoticeType.typeP02]: 'P02',
  [NoticeType.type302]: '302',
  [NoticeType.type303]: '303',
  [NoticeType.type010]: '010',
  [NoticeType.type020]: '020',
  [NoticeType.type030]: '030',
  [NoticeType.type040]: '040',
  [NoticeType.type050]: '050',
  [NoticeType.type059]: '059',
  [NoticeType.type060]: '060',
  [NoticeType.type069]: '069',
  [NoticeType.type070]: '070',
  [NoticeType.type071]: '071',
  [NoticeType.type080]: '080',
  [NoticeType.type081]: '081',
  [NoticeType.type130]: '130',
};

/** The members in index order. */
export const allNoticeTypes: readonly NoticeType[] = Object.freeze(
  Object.keys(CODES)
    .map(Number)
    .sort((a, b) => a - b) as NoticeType[],
);

/** The member whose code equals the text, trying the members in index order; `typeNone` when none does. */
export function noticeTypeOf(code: string | undefined): NoticeType {
  return allNoticeTypes.find((type) => CODES[type] === code) ?? NoticeType.typeNone;
}

/** The code a notice type stands for in "noticeType". */
export function noticeCode(type: NoticeType): string {
  return CODES[type];
}

/** Whether the notice is a position request to this phone. */
export function isPositionRequest(type: NoticeType): boolean {
  return type === NoticeType.typeP01 || type === NoticeType.typeP02;
}
