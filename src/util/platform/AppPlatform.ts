/**
 * Facts about the platform the app runs on, handed to the login store and the push event
 * factory. The Android app asks it nothing yet; it is the seam where such facts will go.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppPlatform {}

export class AppPlatformImpl implements AppPlatform {}
