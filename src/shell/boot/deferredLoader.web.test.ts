/* eslint-disable @typescript-eslint/no-require-imports -- each test takes a fresh copy of the loader. */
// The browser's arrival of the deferred part, in steps: the stores first, then the screen a press
// waits for, and the rest of the start-up only once that screen has drawn (or a moment later).
import type { RouteName } from '../../controls/navigation/routes';

const mockCalls: string[] = [];
const mockPart = {
  loadStores: jest.fn(() => mockCalls.push('stores')),
  screenOf: jest.fn((route: string) => mockCalls.push(`screen ${route}`)),
  start: jest.fn(() => mockCalls.push('start')),
};

let mockWaiting: RouteName | null = null;
jest.mock('../../controls/navigation/openRoute', () => ({ waitingRoute: () => mockWaiting }));

type Loader = typeof import('./deferredLoader.web');
type Drawn = typeof import('./screenDrawn');

interface Fresh {
  loader: Loader['deferredLoader'];
  screenDrawn: Drawn['screenDrawn'];
  /** The part's script has arrived (the test stands in for the browser's fetch). */
  arrive: () => Promise<unknown>;
}

function freshLoader(): Fresh {
  let modules!: Fresh;
  jest.isolateModules(() => {
    const web = require('./deferredLoader.web') as Loader;
    modules = {
      loader: web.deferredLoader,
      screenDrawn: (require('./screenDrawn') as Drawn).screenDrawn,
      arrive: () => web.arrive(mockPart as unknown as Parameters<Loader['arrive']>[0]),
    };
  });
  return modules;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  mockCalls.length = 0;
  mockWaiting = null;
  jest.clearAllMocks();
});

describe('the deferred part arriving in the browser', () => {
  it('reads the stores before it is handed over, then starts, with no press waiting', async () => {
    const { loader, arrive } = freshLoader();
    const arrived = jest.fn(() => mockCalls.push('arrival'));
    loader.onArrival(arrived);
    expect(loader.current()).toBeNull();
    await arrive();
    expect(loader.current()).toBe(mockPart);
    expect(mockCalls).toEqual(['stores', 'start', 'arrival']);
  });

  it('runs the waiting screen’s code before handing over, and the rest after it has drawn', async () => {
    mockWaiting = 'learnByTheme';
    const { loader, screenDrawn, arrive } = freshLoader();
    const arrived = jest.fn();
    loader.onArrival(arrived);
    await arrive();
    expect(mockCalls).toEqual(['stores', 'screen learnByTheme']);
    expect(loader.current()).not.toBeNull();
    expect(mockPart.start).not.toHaveBeenCalled();
    expect(arrived).not.toHaveBeenCalled();

    screenDrawn();
    await sleep(50);
    expect(mockPart.start).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('starts all the same when the waiting screen never draws', async () => {
    mockWaiting = 'settings';
    const { arrive } = freshLoader();
    await arrive();
    expect(mockPart.start).not.toHaveBeenCalled();
    await sleep(1200);
    expect(mockPart.start).toHaveBeenCalledTimes(1);
  });
});
