import { definePort } from '@/platform/port';

/** The parts of the phone's user-agent text. */
export interface UserAgentParts {
  /** The app's name. */
  brand: string;
  /** The app's version. */
  version: string;
  /** "Android" … */
  platform: string;
  platformVersion: string;
  model: string;
  device: string;
  architecture: string;
}

/** The platform's user-agent facility. */
export interface UserAgent {
  parts(): Promise<UserAgentParts>;
}

export const UserAgentPort = definePort<UserAgent>('userAgent');
