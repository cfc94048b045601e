/** True while the device's main pointer is a fine one (a mouse or a trackpad). */
export type UseFinePointer = () => boolean;

/**
 * Hands each key pressed while the calling screen is on top to `handler`, by its `key` name
 * ("ArrowLeft", "1"); a key it takes (returns true for) does nothing else. Keys typed into a
 * field, or with Ctrl, Alt or Meta held, are left alone.
 */
export type UseKeys = (handler: (key: string, repeat: boolean) => boolean) => void;
