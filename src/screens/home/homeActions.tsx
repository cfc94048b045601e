import { useEffect, useRef, useState } from 'react';

import {
  trackOnExamPress,
  trackOnFavoritesPress,
  trackOnSettingsPress,
  trackOnThemesPress,
} from '../../analytics/events';
import { DocumentIcon, GearIcon, PencilIcon, StarIcon } from '../../controls/icons';
import { openRoute } from '../../controls/navigation/openRoute';
import type { RouteName } from '../../controls/navigation/routes';
import { PageButton } from '../../controls/PageButton';
import { type DeferredPart, deferredPart } from '../../platform/deferredPart';

/** Presses on the title before the next one resets everything stored. */
const RESET_PRESSES = 10;

const buttons: { title: string; icon: React.ReactNode; track: () => void; route: RouteName }[] = [
  { title: 'Theme', icon: <DocumentIcon />, track: trackOnThemesPress, route: 'learnByTheme' },
  {
    title: 'Favorites',
    icon: <StarIcon />,
    track: trackOnFavoritesPress,
    route: 'learnFavoritesCardsPage',
  },
  { title: 'Exam', icon: <PencilIcon />, track: trackOnExamPress, route: 'exam' },
  { title: 'Settings', icon: <GearIcon />, track: trackOnSettingsPress, route: 'settings' },
];

// Each button's press, made once rather than at every drawing of home.
const homeButtons = buttons.map((button) => ({
  ...button,
  onPress: () => {
    button.track();
    openRoute(button.route);
  },
}));

/** Home's buttons, each with the press that opens its screen (each platform's own button). */
export function HomeButtons() {
  return homeButtons.map((button) => (
    <PageButton
      key={button.route}
      title={button.title}
      icon={button.icon}
      onPress={button.onPress}
    />
  ));
}

/** The deferred part once it is there; nothing here asks for it sooner. */
function useDeferredPart(): DeferredPart | null {
  const [part, setPart] = useState(() => deferredPart.current());
  useEffect(() => (part ? undefined : deferredPart.onArrival(setPart)), [part]);
  return part;
}

/**
 * Today's plan, which comes with the stores: nothing until they are there (on the web they come
 * in a script of their own, after the first paint).
 */
export function TodaySlot() {
  const part = useDeferredPart();
  return part ? <part.TodayPanel /> : null;
}

/**
 * The notice that the storage refuses writes, which every other screen's frame draws at its
 * foot. The browser's home is drawn before the notice's code is there, so it comes with it.
 */
export function StorageNoticeSlot() {
  const part = useDeferredPart();
  return part ? <part.StorageNotice /> : null;
}

/** The title's hidden reset: no sign of a press, no confirmation. Returns the press handler. */
export function useHiddenReset(): () => void {
  const titlePresses = useRef(0);
  return () => {
    if (titlePresses.current < RESET_PRESSES) {
      titlePresses.current += 1;
      return;
    }
    // The stores come with the rest of the app's code, which may still be on its way.
    const later = deferredPart.current();
    if (later) later.resetStoredState();
    else
      deferredPart.load().then(
        (loaded) => loaded.resetStoredState(),
        () => undefined,
      );
    titlePresses.current = 0;
  };
}
