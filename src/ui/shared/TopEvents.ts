/** The 90-second wait ended with no request open that a screen observes. */
export class UpdateLocationTimeoutEvent {}

/** The location top reloaded, or its update request ended; `isError`: the request failed. */
export class LocationUpdateEvent {
  constructor(readonly isError: boolean) {}
}

/**
 * A position result or the timeout refresh was written into the searchee table. Not the push
 * event of the same name: this one carries nothing.
 */
export class FcmEvent {}

/** The first-use coach mark was closed by a tap outside its hole. */
export class CompetedTutorialEvent {}
