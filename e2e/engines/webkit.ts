// The WebKit runner: WebKitGTK's MiniBrowser in automation mode, driven by WebKitWebDriver's W3C
// WebDriver protocol over plain HTTP, on a virtual display of its own (xvfb-run).
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

import {
  blockedNote,
  type EngineDriver,
  type Launch,
  sleep,
  VIEWPORT,
  WAIT_MS,
  within,
} from './driver';
import { startOutside } from './outside';

/**
 * An empty WEBKIT_MINIBROWSER counts as unset, because `||` is used here and not `??`.
 */
const MINIBROWSER =
  process.env.WEBKIT_MINIBROWSER || '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

declare global {
  interface Window {
    __engineProblems?: string[];
  }
}

/**
 * Put first into every page by the test server (E2E_PAGE_SCRIPT): this WebDriver reports no page
 * or console errors, so the page keeps them for the runner. Errors the engine itself writes to
 * its console (a resource it could not load, say) are not seen here; a failed load of a script,
 * style sheet or picture is.
 */
function keepProblems() {
  // The listeners below and `window.__engineProblems` share this one array. The runner empties it
  // in place with `splice(0)`; assigning a new array to the window property would cut the
  // listeners off from it.
  const kept: string[] = [];
  window.__engineProblems = kept;
  // Failed loads of elements do not bubble, so the capture flag (the final `true`) is what lets a
  // window listener see them. Script errors have the window itself as target, so the Element test
  // tells the two apart.
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof Element) {
        const from = target.getAttribute('src') ?? target.getAttribute('href') ?? '';
        kept.push(`load error: <${target.tagName.toLowerCase()}> ${from}`);
        return;
      }
      const error: unknown = event.error;
      const stack = error instanceof Error ? error.stack : undefined;
      kept.push(
        `page error: ${event.message} (${event.filename}:${event.lineno})${stack ? `\n${stack}` : ''}`,
      );
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    kept.push(
      `page error: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`,
    );
  });
  // Bound before the replacement below, which calls it; looking up `console.error` at call time
  // would recurse for ever.
  const logError = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    kept.push(`console error: ${parts.map(String).join(' ')}`);
    logError(...parts);
  };
}

/**
 * Only the function's source text reaches the page, so `keepProblems` must stay self-contained: an
 * import or module constant used inside it would be undefined there.
 */
export const WEBKIT_PAGE_SCRIPT = `(${keepProblems.toString()})();`;

function freePort(): Promise<number> {
  // Port 0 lets the system choose. The promise resolves only once the probing server has closed,
  // so that the driver can bind the same number.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Successes and errors both come wrapped in `value`; for an error it holds `error` and `message`.
 */
interface WebDriverReply {
  value: unknown;
}

/** A client of one WebKitWebDriver, which it started on a display of its own. */
class Service {
  private constructor(
    private readonly process: ChildProcess,
    private readonly base: string,
    private readonly output: () => string,
  ) {}

  static async start(): Promise<Service> {
    const port = await freePort();
    // Each parallel worker looks for a free display from a number of its own, so that two
    // starting at once do not pick the same one.
    const from = 100 + Number(process.env.TEST_PARALLEL_INDEX ?? 0) * 5;
    const child = spawn(
      'xvfb-run',
      [
        '-a',
        '-n',
        String(from),
        '-s',
        '-screen 0 1280x1024x24',
        'WebKitWebDriver',
        `--port=${port}`,
      ],
      // A process group of its own: closing it ends the display, the driver and the browser.
      { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      // Keeps just the last 4000 characters, enough for an error message without growing through a
      // long run.
      output = (output + chunk.toString()).slice(-4_000);
    });
    // Passed as a function because `output` is reassigned with every chunk; a plain string would
    // stay empty. Built before the driver answers, so that the loop can use `stop()`.
    const service = new Service(child, `http://127.0.0.1:${port}`, () => output);
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      try {
        // The short timeout keeps one hanging request from using up the whole deadline.
        const res = await fetch(`${service.base}/status`, { signal: AbortSignal.timeout(1_000) });
        if (res.ok) return service;
      } catch {
        // not listening yet
      }
      if (child.exitCode !== null || Date.now() > deadline) {
        // The caller has no Service yet when this throws, so the process group must be ended here.
        await service.stop();
        throw new Error(`WebKitWebDriver did not start. Its output:\n${output}`);
      }
      await sleep(100);
    }
  }

  async command(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<unknown> {
    const res = await fetch(this.base + path, {
      method,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(WAIT_MS * 2),
    });
    // Parsed before the status is checked, since a failed command explains itself in the JSON body
    // too.
    const reply = (await res.json()) as WebDriverReply;
    if (!res.ok) {
      const { error, message } = (reply.value ?? {}) as { error?: string; message?: string };
      throw new Error(`WebKitWebDriver ${method} ${path}: ${error}: ${message}`);
    }
    return reply.value;
  }

  /**
   * Ends the whole process group and may be called again once it has gone. A negative pid
   * addresses the group, and signal 0 tests that it exists without disturbing it.
   */
  async stop(): Promise<void> {
    const group = this.process.pid;
    if (group === undefined) return;
    const alive = () => {
      try {
        process.kill(-group, 0);
        return true;
      } catch {
        return false;
      }
    };
    if (!alive()) return;
    process.kill(-group, 'SIGTERM');
    // Gives the group about three seds of 100 ms steps to end by itself before SIGKILL.
    for (let waited = 0; waited < 3_000 && alive(); waited += 100) await sleep(100);
    if (alive()) process.kill(-group, 'SIGKILL');
  }

  get log(): string {
    return this.output();
  }
}

export async function launchWebKit({ colorScheme }: Launch): Promise<EngineDriver> {
  const problems: string[] = [];
  // Started before the browser, whose arguments need the proxy's port. Refused requests land in
  // the same list as the page's own problems.
  const outside = await startOutside((url) => problems.push(blockedNote(url)));
  let service: Service | null = null;
  // Also serves a failed launch: `service` is still null if the driver never started, and then
  // only the proxy is closed.
  const shut = async () => {
    await service?.stop();
    await outside.close();
  };
  try {
    service = await Service.start();
    // `--ignore-host` lets the page reach its test server directly; through the proxy, those
    // requests would be refused.
    const started = (await service.command('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          acceptInsecureCerts: true,
          'webkitgtk:browserOptions': {
            binary: MINIBROWSER,
            args: [
              '--automation',
              `--proxy=http://127.0.0.1:${outside.port}`,
              '--ignore-host=127.0.0.1',
              // The system's appearance: GTK's dark theme.
              ...(colorScheme === 'dark' ? ['--dark-mode'] : []),
            ],
          },
        },
      },
    })) as { sessionId: string };
    const session = `/session/${started.sessionId}`;
    // A constant, because TypeScript does not keep the non-null narrowing of the mutable `service`
    // inside closures.
    const webdriver = service;
    const command = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) =>
      webdriver.command(method, session + path, body);
    await command('POST', '/window/rect', VIEWPORT);

    // Takes an expression, not statements: `1 + 1` is sent as `return (1 + 1);`.
    const evaluate = (expression: string) =>
      command('POST', '/execute/sync', { script: `return (${expression});`, args: [] });
    // Moves the page's problems over to the runner. The page's list dies with its window, so
    // `goto` and `reload` call this before they navigate. The `|| []` covers a page without the
    // script, such as the one open at launch.
    const collect = async () => {
      const kept = (await evaluate('(window.__engineProblems || []).splice(0)')) as string[];
      problems.push(...kept);
    };
    let closed = false;
    return {
      engine: 'webkit',
      goto: async (url) => {
        await collect();
        await command('POST', '/url', { url });
      },
      reload: async () => {
        await collect();
        await command('POST', '/refresh', {});
      },
      evaluate,
      clickAt: async (x, y) => {
        await command('POST', '/actions', {
          actions: [
            {
              type: 'pointer',
              id: 'mouse',
              parameters: { pointerType: 'mouse' },
              actions: [
                { type: 'pointerMove', x, y, origin: 'viewport', duration: 0 },
                { type: 'pointerDown', button: 0 },
                { type: 'pointerUp', button: 0 },
              ],
            },
          ],
        });
      },
      type: async (text) => {
        // Spreading splits by code point, so an emoji stays one key. "ab" becomes a down, a up, b
        // down, b up.
        const keys = [...text].flatMap((key) => [
          { type: 'keyDown', value: key },
          { type: 'keyUp', value: key },
        ]);
        await command('POST', '/actions', {
          actions: [{ type: 'key', id: 'keyboard', actions: keys }],
        });
      },
      takeProblems: async () => {
        await collect();
        // Empties the list as it returns it, so each problem is handed out once.
        return problems.splice(0);
      },
      screenshot: async () =>
        Buffer.from((await command('GET', '/screenshot')) as string, 'base64'),
      close: async () => {
        if (closed) return;
        // Set before the first await, so that a second call during closing does not end the
        // session twice.
        closed = true;
        try {
          await within(command('DELETE', ''), WAIT_MS, 'closing the WebKit session');
        } catch {
          // the browser goes with its process group all the same
        }
        await shut();
      },
    };
  } catch (error) {
    // Undefined when `Service.start` itself failed; that error already carries the driver's
    // output, so it is not added twice.
    const log = service?.log;
    await shut();
    if (error instanceof Error && log) error.message += `\nWebKitWebDriver's output:\n${log}`;
    throw error;
  }
}
