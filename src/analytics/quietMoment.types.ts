/** Resolves once the learner has stopped pressing and typing for a moment (at once if hidden). */
export type UntilQuiet = () => Promise<void>;
