import type { MixpanelRequest } from 'mixpanel-react-native/javascript/mixpanel-network';
import { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';

import { boundEventQueue, SendInFlightError, serializeQueueSends } from './mixpanelLibrary';

// Built at run time so that no token-shaped text is committed.
const TOKEN = 'fedcba9876543210'.repeat(2);
const EVENTS = '/track/';

const queued = () =>
  (MixpanelQueueManager.getQueue(TOKEN, EVENTS) as { n: number }[]).map((event) => event.n);

async function queueUp(from: number, to: number): Promise<void> {
  for (let n = from; n <= to; n += 1) await MixpanelQueueManager.enqueue(TOKEN, EVENTS, { n });
}

describe("the JS mode's queue of undelivered events within a session", () => {
  beforeEach(async () => {
    const length = MixpanelQueueManager.getQueue(TOKEN, EVENTS).length;
    await MixpanelQueueManager.spliceQueue(TOKEN, EVENTS, 0, length);
  });

  it.each<[string, number, number[]]>([
    ['under the bound is kept whole', 3, [1, 2, 3]],
    ['at the bound is kept whole', 5, [1, 2, 3, 4, 5]],
    ['over the bound keeps its newest', 8, [4, 5, 6, 7, 8]],
  ])('a queue %s', async (_label, count, left) => {
    await queueUp(1, count);
    boundEventQueue(TOKEN, 5);
    await Promise.resolve();
    expect(queued()).toEqual(left);
  });

  it('stays bounded as an offline session goes on', async () => {
    for (let n = 1; n <= 30; n += 1) {
      boundEventQueue(TOKEN, 9);
      await queueUp(n, n);
    }
    expect(queued()).toEqual(Array.from({ length: 10 }, (_, i) => 21 + i));
  });
});

describe("the JS mode's sends of queued data", () => {
  /** A sender whose sends stay pending until settled by hand, in the order they were made. */
  function heldNetwork() {
    const held: { request: MixpanelRequest; settle: (ok: boolean) => void }[] = [];
    const network = {
      sendRequest: jest.fn(
        (request: MixpanelRequest) =>
          new Promise<unknown>((resolve, reject) => {
            held.push({
              request,
              settle: (ok) => (ok ? resolve(1) : reject(new Error('offline'))),
            });
          }),
      ),
    };
    serializeQueueSends(network);
    return { network, held };
  }
  const events = (token = TOKEN, endpoint = EVENTS): MixpanelRequest => ({
    token,
    endpoint,
    data: [{ n: 1 }],
  });

  it('fails a send of the same queue at once while the last one is pending', async () => {
    const { network, held } = heldNetwork();
    const first = network.sendRequest(events());
    await expect(network.sendRequest(events())).rejects.toBeInstanceOf(SendInFlightError);
    expect(held).toHaveLength(1);
    held[0].settle(true);
    await expect(first).resolves.toBe(1);
  });

  it.each<[string, boolean]>([
    ['delivered', true],
    ['failed', false],
  ])('sends again once the last send has %s', async (_label, ok) => {
    const { network, held } = heldNetwork();
    const first = network.sendRequest(events());
    held[0].settle(ok);
    await first.catch(() => undefined);
    void network.sendRequest(events());
    expect(held).toHaveLength(2);
  });

  it.each<[string, MixpanelRequest]>([
    ['another endpoint', events(TOKEN, '/engage/')],
    ['another project', events('0123456789abcdef'.repeat(2))],
    ['a request without data', { token: TOKEN, endpoint: '/flags/' }],
  ])('lets %s through while a send is pending', (_label, other) => {
    const { network, held } = heldNetwork();
    void network.sendRequest(events());
    void network.sendRequest(other);
    expect(held.map((h) => h.request)).toEqual([events(), other]);
  });
});
