// The moment a screen's first drawing is on the page: the start-up's later steps wait for it, so
// that they do not compete with the screen a press on home opened.
let listeners: (() => void)[] = [];

/** Calls `listener` once the next screen has drawn its content for the first time. */
export function onNextScreenDrawn(listener: () => void): void {
  listeners.push(listener);
}

/** Tells that a screen has drawn its content for the first time. */
export function screenDrawn(): void {
  const called = listeners;
  listeners = [];
  called.forEach((listener) => listener());
}
