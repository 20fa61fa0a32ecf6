/** A signal that carries nothing (a view model tells its screen that something has happened). */
export class Event {}
