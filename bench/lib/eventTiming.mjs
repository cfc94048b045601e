/**
 * Runs in the page, installed before the app's scripts so that no entry is missed: keeps every
 * Event Timing entry of at least `threshold` ms in window.__benchEvents.
 */
export function observeEvents(threshold) {
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__benchEvents.push({
        name: e.name,
        interactionId: e.interactionId,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
}

/**
 * Runs in the page, installed before the app's scripts so that every long task of the page is
 * seen: keeps the browser's long-task entries in window.__benchLongTasks.
 */
export function observeLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__benchLongTasks.push({ startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}
