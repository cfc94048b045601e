/** The name of the moment the navigator can take a press; tools read it from the page's timeline. */
const NAVIGATOR_READY_MARK = 'navigator-ready';

/**
 * Marks, on the platform's performance timeline where it has one, the moment the navigator is
 * ready: from then on a press on home is handled by it. The benchmark times start-up to here.
 */
export function markNavigatorReady(): void {
  try {
    globalThis.performance?.mark?.(NAVIGATOR_READY_MARK);
  } catch {
    // a timeline that refuses marks changes nothing
  }
}
