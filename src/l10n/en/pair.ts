/*
 * Provides the English texts for inviting a member: entering the phone number, choosing a label
 * and icon, confirming and the sent notice.
 */
import type { pairJa } from '@/l10n/ja/pair';

/**
 * The phone explanation is cut in three around its link. The first part ends with a space and the
 * last begins with one, so joined in order they read "Learn more about eligible devices for the
 * feature." Trimming either would run words together.
 */
export const pairEn: typeof pairJa = {
  pairAddTitle: 'Add a member',
  pairPhoneHeading: 'Enter a phone number of a person you invite.',
  pairPhoneText1:
    'Invite a person to Korvesta circle.\n*Users of iPhone, iPad, and some other devices cannot be added as Korvesta members. Learn more about ',
  pairPhoneLink: 'eligible devices',
  pairPhoneText2: ' for the feature.',
  pairPhoneHint: 'Ex. 090XXXXYYYY',
  pairSelectFromContacts: 'Select from contacts',
  pairProfileHeading: 'Select a label and an icon for a member.',
  pairNicknameHint: 'Ex. Theo',
  pairToConform: 'View the created profile',
  pairConformText: 'Send this invitation? Make sure that the information in it is correct.',
  pairConformBoxTitle: "A member's phone number",
  pairSendRequest: 'Send this invitation',
  pairCompleteHeading: 'Sent the invitation',
  pairCompleteText:
    'The invitation is sent to the member below.\nUpon acceptance of the invitation by the member, Korvesta lets you find the member’s location.',
  pairCompleteToSettings: 'Settings',
  pairCompleteAddMore: 'Add another member',
  contactsTitle: 'Select from contacts',
  choiceIconTitle: 'Select an icon',
};
