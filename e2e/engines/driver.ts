// What each engine's runner does; everything the journeys ask for is built on it once (app.ts).

export const ENGINES = ['chromium', 'firefox', 'webkit'] as const;
export type Engine = (typeof ENGINES)[number];

/** The system settings a runner starts its browser with. */
export interface Launch {
  /** The system's appearance. */
  colorScheme: 'light' | 'dark';
}

/** The window the journeys see: a phone's. */
export const VIEWPORT = { width: 412, height: 915 };

/** Generous for any one thing to happen on screen, and still bounded. */
export const WAIT_MS = 15_000;

export interface EngineDriver {
  readonly engine: Engine;
  /** Loads a page and waits for its load event. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Evaluates a JavaScript expression in the page and returns its value (a promise is awaited),
   * passed as JSON.
   */
  evaluate(expression: string): Promise<unknown>;
  /** A press of the mouse's main button at a point of the viewport, as the engine's own input. */
  clickAt(x: number, y: number): Promise<void>;
  /** Types text with the keyboard into whatever holds the focus. */
  type(text: string): Promise<void>;
  /**
   * The page errors, console errors and blocked requests seen since the last call: each one
   * fails the journey.
   */
  takeProblems(): Promise<string[]>;
  /** A PNG of what the page shows, for a failure's report. */
  screenshot(): Promise<Uint8Array>;
  /** Closes the browser and everything it started; safe to call twice. */
  close(): Promise<void>;
}

const LOCAL_HOST = '127.0.0.1';

export function isAnalyticsHost(hostname: string): boolean {
  return hostname === 'mixpanel.com' || hostname.endsWith('.mixpanel.com');
}

export const isLocal = (url: URL): boolean => url.hostname === LOCAL_HOST;

export interface OutsideAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/**
 * How a request that leaves 127.0.0.1 is answered, as in the Chromium suite: analytics gets the
 * service's "accepted", anything else none (null: the runner refuses it and lists it as blocked,
 * which fails the journey, since the app asks nothing else of the network).
 */
export function answerOutside(method: string, url: URL): OutsideAnswer | null {
  if (!isAnalyticsHost(url.hostname)) return null;
  if (method === 'OPTIONS') return { status: 204, headers: CORS_HEADERS, body: '' };
  return {
    status: 200,
    headers: { ...CORS_HEADERS, 'Content-Type': 'application/json' },
    body: '1',
  };
}

export const blockedNote = (url: string): string => `blocked request to ${url}`;

/** Waits a moment. */
export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** Rejects when `promise` takes longer than `ms`, naming what was awaited. */
export async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took more than ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}
