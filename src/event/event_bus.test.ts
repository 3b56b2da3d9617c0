/*
 * Pins down the timing of EventBus: fire picks its targets at once but calls them in a microtask,
 * so each test awaits a resolved promise before looking at what arrived.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { RefreshUser } from './refresh_user';

class OtherEvent {}

describe('EventBus', () => {
  it('delivers after the firing call has returned, in firing order, by kind', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(RefreshUser, () => seen.push('refresh'));
    bus.on(null, (event) => seen.push(event instanceof OtherEvent ? 'any:other' : 'any:refresh'));
    bus.fire(new RefreshUser());
    bus.fire(new OtherEvent());
    seen.push('fired');
    // Both deliveries were queued before this await, so they run before the test resumes.
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'refresh', 'any:refresh', 'any:other']);
  });

  it('stops delivering to a cancelled subscription, even for an event already fired', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const subscription = bus.on(RefreshUser, () => seen.push(1));
    bus.fire(new RefreshUser());
    // The fired event already has this subscription among its targets; the second membership check
    // at delivery drops it.
    subscription.cancel();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('does not deliver events fired before a subscription began', async () => {
    const bus = new EventBus();
    bus.fire(new RefreshUser());
    const seen: number[] = [];
    // Subscribed before delivery runs, yet too late for the target list copied by fire.
    bus.on(RefreshUser, () => seen.push(1));
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
