import type { BulletTexts } from '@/l10n/ja/bullet';

/** Lines of the bulleted dialogs, in English, without a mark. */
export const bulletEn: BulletTexts = {
  bulletErr22_1: 'Enter an 11 digit phone number with no hyphens.',
  bulletErr22_2: 'Enter a label with 6 alphanumeric characters or less.',
  bulletErr27_1: 'The maximum number of invitations reached.',
  bulletErr27_2: "The invitation can't be sent. There's an issue with the member's phone.",
  bulletErr32_1: 'Please wait. Try later.',
  bulletErr32_2: "Make sure that the member's phone is connected.",
  bulletErr32_3: 'Make sure that the member is subscribing to the services.',
  bulletErr32_4: "Make sure that the member's phone has proper settings.",
  bulletErr32_5: '位置情報の取得に失敗しました。再度お試しください。',
  bulletErr41_1: 'Place a pin to create a zone to get notified when a member enters or leaves it.',
  bulletErr41_2: 'Enter a title with 10 alphanumeric characters or less.',
  bulletErr41_3: 'Select at least one day of the week to get updates.',
  bulletErr41_4: 'Select a start time earlier than an end time.',
  bulletErr62_1: 'Enter a title with 10 alphanumeric characters or less.',
  bulletErr62_2: 'Select at least one day of the week to get alerts.',
  bulletErr62_3: 'Select time to get alerts.',
};
