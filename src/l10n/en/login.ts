import type { loginJa } from '@/l10n/ja/login';

/** Texts of the login road (the Wi-Fi-off screen), in English. */
export const loginEn: typeof loginJa = {
  st07Title: "To check your service status, turn off you phone's Wi-Fi.",
  st07Text: 'Before using the following steps, turn off your device’s VPN and iCloud Private Relay.',
  st07BoxTitle: 'Turn off Wi-Fi',
  st07Step1Mark: '１.　',
  st07Step1Text: "Swipe down the screen's upper edge to view the Quick Settings window.",
  st07Step1AfterText:
    'If you have trouble viewing the Quick Settings window, you can turn it off in Settings. Go to Home, tap Settings, and, on the Wi-Fi option, turn it off.',
  st07Step2Mark: '２.　',
  st07Step2Text: 'On the Quick Settings window, tap the Wi-Fi icon to turn it off.',
  st07Step3Mark: '３.　',
  st07Step3Text: 'When Wi-Fi is off, the Wi-Fi icon is dimmed as shown in the image.',
};
