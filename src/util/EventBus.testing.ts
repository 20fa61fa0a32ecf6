import { eventBus, type EventType } from '@/util/EventBus';

/**
 * Resolves once `count` events of `type` fired from now on have reached the bus's listeners: it
 * listens last, so every listener subscribed before the call has heard them by then.
 */
export function delivered<T>(type: EventType<T>, count = 1): Promise<T[]> {
  const heard: T[] = [];
  return new Promise((done) => {
    const subscription = eventBus().on(type, (event) => {
      heard.push(event);
      if (heard.length < count) return;
      subscription.cancel();
      done(heard);
    });
  });
}
