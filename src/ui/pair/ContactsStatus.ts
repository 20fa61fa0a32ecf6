/** The outcome of the contacts-permission step of the invitation screen, in this order. */
export enum ContactsStatus {
  granted = 'granted',
  alreadyGranted = 'alreadyGranted',
  deniedOrPermanentlyDenied = 'deniedOrPermanentlyDenied',
  alreadyPermanentlyDenied = 'alreadyPermanentlyDenied',
}
