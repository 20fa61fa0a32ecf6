import type { sharingJa } from '@/l10n/ja/sharing';

/** Location sharing, the permission checklist and its explanation pages. */
export const sharingEn: typeof sharingJa = {
  set03TitleOwn: 'Your settings \nLocation sharing',
  set03TitleDelegateSuffix: 'settings \nLocation sharing',
  set03ShareBox: 'Share location',
  set03Sharing: 'Active location sharing',
  set03Paused: 'Pause',
  set03SharingSwitch: 'Location sharing',
  set03AutoUpdate: 'Automatic location\n update',
  set03Interval: 'Automatic location update cycle',
  set03Minutes: 'min',
  set07Title: 'Location sharing settings',
  set07Lead: 'To share location, select the following options.',
  set07LocationAccess: 'In Location permission,\n select "Allow all the time"\n for Korvesta.',
  set07Battery: 'In Battery,\n turn off Battery optimization.',
  set07Phone: 'In Phone permission, allow Korvesta to make and manage phone calls.',
  set07LocationSwitch: 'Turn on device location.',
  set07Notification: 'Allow Korvesta to send notifications.',
  set07TroubleHead: 'Still have trouble sharing location?',
  set07TroubleText: 'In Battery, make sure that the optimization option doesn’t restrict Korvesta.',
  set10Title: 'On next screen, allow Korvesta to access the phone’s location.',
  set10TextR:
    'To share location, in Location permission, select "Allow only while using the app."\n（(Tapping "Next" shows the screen below.)',
  set10CaptionR: 'Later in the setting, select “Allow all the time.”',
  set10TextQ:
    'To share location, in Location permission, select "Allow all the time."\n(Tapping "Next" shows the screen below.)\nClosed or not actively used Korvesta is still collecting the phone\'s location.',
  set10CaptionQ: "Closed or not actively used Korvesta is still collecting the phone's location.",
  set12Title: 'On next screen, allow Korvesta to always run in the background.',
  set12Text: 'To share location, allow Korvesta to always run in the background.',
  set14Title: 'On next screen, allow "Make and manage phone calls."',
  set14Text:
    'To have Korvesta perform correctly, select "Allow" for making and managing phone calls.\n(Tapping "Next" shows the screen below.)',
};
