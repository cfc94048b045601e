import { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';

import { boundEventQueue } from './mixpanelLibrary';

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
