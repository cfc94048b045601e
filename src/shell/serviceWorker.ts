/** Phones install the app's files with the app: there is nothing to register. */
export function registerServiceWorker(): void {}
