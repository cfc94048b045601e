/**
 * Keeps the scroll events of a slide the program started (a quiz's turn to the next question)
 * from the list's handlers until the slide arrives at `goalLeft`; returns a function that stops
 * holding them at once.
 */
export type QuietSlide = (node: unknown, goalLeft: number) => () => void;
