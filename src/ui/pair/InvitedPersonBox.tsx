/*
 * Draws the invited person from the invitation arguments alone, with no state or loading of its
 * own: the plain number is hyphenated only here, at render, and both inner test ids are built from
 * the caller's `testID` with the suffixes `.box` and `.profile`.
 */
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { Box } from '@/ui/component/Box';
import { ConformSetParingUserBoxChild } from '@/ui/component/ConformSetParingUserBoxChild';
import type { InvitationArgs } from '@/ui/pair/ConformParingUserRequestViewModel';
import { StringUtils } from '@/util/StringUtils';

/** The card of the person invited: the number as 3-4-4 digits, the icon and the nickname. */
export function InvitedPersonBox({ person, testID }: { person: InvitationArgs; testID: string }) {
  const texts = useAppLocalizations();
  return (
    <Box testID={`${testID}.box`} title={texts.pairConformBoxTitle}>
      <ConformSetParingUserBoxChild
        testID={`${testID}.profile`}
        nickname={person.userName}
        phoneNumber={StringUtils.msnWithHyphen(person.phoneNumber)}
        iconId={person.paringIconId}
      />
    </Box>
  );
}
