import { definePort } from '@/platform/port';

/** A running subscription to the app links; `cancel` ends it. */
export interface AppLinkSubscription {
  cancel(): void;
}

/** The link that launched the app is there but cannot be read as a link. */
export class AppLinkFormatError extends Error {
  override readonly name = 'AppLinkFormatError';
}

/** The app links the platform hands the app: the one that launched it, and each one opened later. */
export interface AppLinks {
  /** The link that launched the app, or none; rejects with `AppLinkFormatError` when it is malformed. */
  initialLink(): Promise<string | undefined>;
  /** Hears each link opened while the app runs; an error of the source goes to `onError` and the subscription stays. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): AppLinkSubscription;
}

export const AppLinksPort = definePort<AppLinks>('appLinks');
