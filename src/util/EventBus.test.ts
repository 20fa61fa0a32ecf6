/** @jest-environment node */
import { EventBus } from '@/util/EventBus';
import { setDebugPrint } from '@/util/Log';
import { SetScheduleTimeData } from '@/util/SetScheduleTimeData';

/**
 * An event type of the test's own; its text tells the deliveries apart.
 */
class CameraMoved {
  constructor(readonly to: string) {}
}

/**
 * Timers of equal delay run in the order they were set, so awaiting this after `fire` resumes once
 * the bus's own zero-delay timer has run.
 */
const nextMacrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('never runs a listener inside fire, nor as a microtask', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(CameraMoved, (event) => heard.push(event.to));
    bus.fire(new CameraMoved('home'));
    expect(heard).toEqual([]);
    // One turn of the microtask queue: a delivery that `fire` had queued as a microtask would have
    // been heard by now.
    await Promise.resolve();
    expect(heard).toEqual([]);
    await nextMacrotask();
    expect(heard).toEqual(['home']);
  });

  it('delivers after timers already due and before later ones', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(CameraMoved, (event) => order.push(event.to));
    // All the timers here share one delay and each `fire` sets its own, so the order of these four
    // statements is the order expected below.
    setTimeout(() => order.push('timer before'), 0);
    bus.fire(new CameraMoved('first'));
    bus.fire(new CameraMoved('second'));
    setTimeout(() => order.push('timer after'), 0);
    await nextMacrotask();
    expect(order).toEqual(['timer before', 'first', 'second', 'timer after']);
  });

  it('keeps the types apart', async () => {
    const bus = new EventBus();
    const times: SetScheduleTimeData[] = [];
    const moves: CameraMoved[] = [];
    bus.on(SetScheduleTimeData, (event) => times.push(event));
    bus.on(CameraMoved, (event) => moves.push(event));
    const time = new SetScheduleTimeData('09', '15', '29');
    const move = new CameraMoved('away');
    bus.fire(time);
    bus.fire(move);
    // A plain object satisfies the parameter type of `fire`, but listeners are matched with
    // `instanceof`, so it reaches neither list.
    bus.fire({ hour: '10', startMinute: '00', endMinute: '14', flag: false });
    await nextMacrotask();
    expect(times).toEqual([time]);
    expect(moves).toEqual([move]);
    expect(time.flag).toBe(false);
  });

  it('replays nothing to a later listener', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    // The targets are picked at the moment of firing; with nobody subscribed yet, this event is
    // dropped without a timer being set.
    bus.fire(new CameraMoved('before'));
    bus.on(CameraMoved, (event) => heard.push(event.to));
    bus.fire(new CameraMoved('after'));
    await nextMacrotask();
    expect(heard).toEqual(['after']);
  });

  it('stops delivering once cancelled, events on their way included', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const subscription = bus.on(CameraMoved, (event) => heard.push(event.to));
    bus.fire(new CameraMoved('on its way'));
    // The first event already has this listener among its targets. Delivery checks again that the
    // listener is still subscribed, which is what keeps that event from arriving; the later one
    // finds no target at all.
    subscription.cancel();
    bus.fire(new CameraMoved('later'));
    await nextMacrotask();
    expect(heard).toEqual([]);
  });

  it('reaches the other listeners when one fails', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line ?? ''));
    const bus = new EventBus();
    const heard: string[] = [];
    // The failing listener subscribes first because listeners run in the order of subscription:
    // without the catch around each call, its error would end the loop before the second one is
    // reached.
    bus.on(CameraMoved, () => {
      throw new Error('broken screen');
    });
    bus.on(CameraMoved, (event) => heard.push(event.to));
    bus.fire(new CameraMoved('there'));
    await nextMacrotask();
    expect(heard).toEqual(['there']);
    expect(lines.join('\n')).toContain('event listener failed: Error: broken screen');
  });
});
