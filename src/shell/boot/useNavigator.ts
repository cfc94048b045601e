import { type ComponentType, useEffect, useState } from 'react';

import { onNavigatorWanted } from '../openRoute';
import { afterNextPaint } from './idle';
import { navigatorLoader } from './navigatorLoader';

/**
 * The navigator with every screen once its code is there: at once on a phone, a moment after the
 * first drawing on the web. Until then (null) home stands alone: the first drawing does not wait
 * for screens nobody has asked for. A tap on home in that moment opens its screen once the
 * navigator is there; a failed fetch is tried again on the next tap.
 */
export function useNavigator(): ComponentType | null {
  const [navigator, setNavigator] = useState<ComponentType | null>(
    () => navigatorLoader.bundledNavigator,
  );

  useEffect(() => {
    if (navigator) return undefined;
    let live = true;
    let loading = false;
    const load = () => {
      if (loading) return;
      loading = true;
      navigatorLoader.loadNavigator().then(
        (loaded) => {
          // A component held in state must be set through an updater, or React would call it.
          if (live) setNavigator(() => loaded);
        },
        () => {
          loading = false;
        },
      );
    };
    onNavigatorWanted(load);
    const cancel = afterNextPaint(load);
    return () => {
      live = false;
      cancel();
      onNavigatorWanted(null);
    };
  }, [navigator]);

  return navigator;
}
