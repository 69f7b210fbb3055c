/*
 * Pins down how the bus delivers: a message reaches the current subscribers at once, in the order
 * they subscribed, and nobody else.
 */
import { GlobalFooService } from './globalservice';

describe('GlobalFooService', () => {
  it('delivers in subscription order, synchronously, without replay', () => {
    const bus = new GlobalFooService();
    const seen: string[] = [];
    // Published before anyone subscribes, so no "isloggedin" entry may turn up in seen.
    bus.publishSomeData({ isloggedin: true });
    bus.getObservable().subscribe((m) => seen.push(`a:${Object.keys(m)}`));
    bus.getObservable().subscribe((m) => seen.push(`b:${Object.keys(m)}`));
    bus.publishSomeData({ reloadChat: true, roomID: '7' });
    // Nothing is awaited after publishing, so this would fail if delivery were asynchronous.
    expect(seen).toEqual(['a:reloadChat,roomID', 'b:reloadChat,roomID']);
  });

  it('stops delivering to an ended subscription', () => {
    const bus = new GlobalFooService();
    let count = 0;
    const sub = bus.getObservable().subscribe(() => count++);
    bus.publishSomeData({ isProgramChanged: true });
    sub.unsubscribe();
    bus.publishSomeData({ isProgramChanged: true });
    expect(count).toBe(1);
  });
});
