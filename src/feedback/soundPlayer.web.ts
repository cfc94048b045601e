import { Asset } from 'expo-asset';

/** As the phone's (`soundPlayer.ts`): each call starts, stops or plays, and never throws. */
interface SoundPlayer {
  load(asset: number): void;
  stop(): void;
  play(): void;
}

// HTMLMediaElement's readyState and networkState values (the named constants exist only in a
// browser).
const HAVE_NOTHING = 0;
const HAVE_ENOUGH_DATA = 4;
const NETWORK_IDLE = 1;

/** The file holds from its start to its end, so playing from the start needs nothing more. */
function holdsWholeFile(media: HTMLAudioElement): boolean {
  const { buffered, duration } = media;
  if (!Number.isFinite(duration) || duration <= 0) return false;
  for (let i = 0; i < buffered.length; i += 1) {
    if (buffered.start(i) <= 0 && buffered.end(i) >= duration - 0.001) return true;
  }
  return false;
}

/**
 * Whether a play request can sound now rather than once more of the file has arrived.
 *
 * HAVE_ENOUGH_DATA, not HAVE_FUTURE_DATA: the latter lets playback start but expects it to run
 * out of data before the end, so the effect would stall half-way and finish late. A rewind drops
 * readyState to HAVE_METADATA until the seek settles (Chromium does so at once, even for a file it
 * holds whole), and every request rewinds first, so a file buffered from end to end counts too.
 */
function canPlayNow(media: HTMLAudioElement): boolean {
  return media.readyState >= HAVE_ENOUGH_DATA || holdsWholeFile(media);
}

// A plain media element: unlike a bare `play()`, every rejection (autoplay policy, a file that
// failed to load) is caught here, so nothing reaches the console.
export function createSoundPlayer(): SoundPlayer {
  let media: HTMLAudioElement | null = null;
  return {
    load: (asset) => {
      try {
        media = new Audio(Asset.fromModule(asset).uri);
        media.preload = 'auto';
        media.load();
      } catch {
        media = null;
      }
    },
    stop: () => {
      if (!media) return;
      try {
        media.pause();
        media.currentTime = 0;
      } catch {
        // not loaded yet
      }
    },
    play: () => {
      if (!media) return;
      try {
        if (canPlayNow(media)) {
          media.play().catch(() => undefined);
          return;
        }
        // Dropped: the element would wait for its file and sound seconds after the press. A
        // browser that set the preload aside with nothing fetched (some fetch media only inside a
        // user gesture, as this request is) is asked to fetch it now, so that a later request can
        // play. A load under way, or one that failed, is left alone.
        if (media.readyState === HAVE_NOTHING && media.networkState === NETWORK_IDLE) media.load();
      } catch {
        // not loaded yet
      }
    },
  };
}
