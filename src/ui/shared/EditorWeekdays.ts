import { requireLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';
import type { Chips } from '@/ui/component/ChoiceChips';
import { WeekType, WeekTypeExt } from '@/util/uistate/WeekType';

/** The seven weekdays as the editors show and send them, Sunday first. */
export const WEEK_ORDER: readonly WeekType[] = [
  WeekType.sunday,
  WeekType.monday,
  WeekType.tuesday,
  WeekType.wednesday,
  WeekType.thursday,
  WeekType.friday,
  WeekType.saturday,
];

/** One "1"/"0" flag per weekday. */
export type WeekFlags = Record<WeekType, string>;

/** A new notification's weekdays: Monday to Friday. */
export function defaultWeekFlags(): WeekFlags {
  return {
    [WeekType.sunday]: '0',
    [WeekType.monday]: '1',
    [WeekType.tuesday]: '1',
    [WeekType.wednesday]: '1',
    [WeekType.thursday]: '1',
    [WeekType.friday]: '1',
    [WeekType.saturday]: '0',
  };
}

/** The three-letter stems of the wire names of the weekday flags ("sun…", "mon…"). */
const STEMS: Readonly<Record<WeekType, string>> = {
  [WeekType.sunday]: 'sun',
  [WeekType.monday]: 'mon',
  [WeekType.tuesday]: 'tue',
  [WeekType.wednesday]: 'wed',
  [WeekType.thursday]: 'thu',
  [WeekType.friday]: 'fri',
  [WeekType.saturday]: 'sat',
};

/** The wire name of a weekday's flag: `stem` + `suffix` ("mon" + "SearchTargetFlag"). */
export function weekFlagName(day: WeekType, suffix: string): string {
  return `${STEMS[day]}${suffix}`;
}

/** The seven flags under their wire names, in wire order. */
export function weekFlagMembers<S extends string>(flags: WeekFlags, suffix: S): Record<`${string}${S}`, string> {
  const members: Record<string, string> = {};
  for (const day of WEEK_ORDER) members[weekFlagName(day, suffix)] = flags[day];
  return members as Record<`${string}${S}`, string>;
}

/** The chips of the weekday row, in the language of `context`. */
export function weekChips(flags: WeekFlags, context: LocalizationContext): Chips[] {
  const language = requireLocalizations(context).localeName;
  return WEEK_ORDER.map((day) => ({ weekType: day, label: WeekTypeExt.getLabel(day, language), flag: flags[day] }));
}

/** Whether at least one weekday is set (anything but "0" counts). */
export function anyWeekday(flags: WeekFlags): boolean {
  return WEEK_ORDER.some((day) => flags[day] !== '0');
}

/** The flags as the validation log writes them. */
export function weekFlagLog(flags: WeekFlags): string {
  const [sun, mon, tue, wed, thu, fri, sat] = WEEK_ORDER.map((day) => flags[day]);
  return `sub(${sun}), mon(${mon}), tue(${tue}), wed(${wed}), thu(${thu}), fri(${fri}), sat(${sat})`;
}

export function sameWeekFlags(a: WeekFlags, b: WeekFlags): boolean {
  return WEEK_ORDER.every((day) => a[day] === b[day]);
}

/**
 * Reads one text member of an item the server sent: an absent member takes `fallback`, and the
 * gap is logged, so that an incomplete item still opens.
 */
export function memberOr(item: object, name: string, fallback: string, log: (line: string) => void): string {
  const value = (item as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  log(`incomplete item : ${name} missing, ${JSON.stringify(fallback)} used`);
  return fallback;
}

/** Reads the seven flags of an item (suffix: "SearchTargetFlag" or "NoticeValidFlag"). */
export function itemWeekFlags(item: object, suffix: string, log: (line: string) => void): WeekFlags {
  const defaults = defaultWeekFlags();
  const flags = { ...defaults };
  for (const day of WEEK_ORDER) flags[day] = memberOr(item, weekFlagName(day, suffix), defaults[day], log);
  return flags;
}
