import { deferredPart } from '../platform/deferredPart';

/**
 * The press feedback of the app's own buttons: the press sound, then, unless `soundOnly`, a light
 * haptic tap. The sounds and the settings they obey come with the rest of the app's code, which
 * on the web arrives a moment after home is drawn: a press before then is silent, as a press
 * before the sound files had loaded always was. So the buttons drawn first carry none of it.
 */
export function pressFeedback({ soundOnly = false }: { soundOnly?: boolean } = {}): void {
  const later = deferredPart.current();
  if (!later) return;
  later.playPressSound();
  if (!soundOnly) later.lightImpactFeedback();
}
