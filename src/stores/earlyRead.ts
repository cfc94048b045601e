import { type LookChoice, SYSTEM_LOOK } from './earlySettings';

// A phone's storage answers only asynchronously: the look and the usage switch are read before
// the app draws (`shell/App.tsx`), which gives them to the palette and the analytics then.

/** The look chosen in settings, as far as it can be known at once. */
export function lookChoiceNow(): LookChoice {
  return SYSTEM_LOOK;
}

/** Whether usage data may be sent: on, until the stored switch is read before the app draws. */
export function shareUsageNow(): boolean {
  return true;
}
