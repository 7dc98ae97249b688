/*
 * Turns the extents of the enclosing collapsing bar into a ratio and passes it to a builder. Each
 * notice from the scope makes the listener read the extents again, and state is set when the ratio
 * differs from the last one. Without a scope the ratio stays 1.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBarFlexibleSettings } from './AppBarFlexibleSettings';
import { CollapsingBarScopeContext } from './CollapsingBarScopeContext';

export type AppBarFlexibleWidgetProps = {
  readonly builder: (settings: AppBarFlexibleSettings) => ReactNode;
};

/** Tells its builder how far the enclosing collapsing bar is expanded. */
export function AppBarFlexibleWidget({ builder }: AppBarFlexibleWidgetProps) {
  const scope = useContext(CollapsingBarScopeContext);
  const [settings, setSettings] = useState(() => AppBarFlexibleSettings.create(1));
  const lastRatio = useRef(settings.ratio);

  useEffect(() => {
    if (!scope) return;
    const listener = () => {
      const extents = scope.read();
      if (!extents) return;
      const min = Math.trunc(extents.minExtent);
      const max = Math.trunc(extents.maxExtent);
      const current = Math.trunc(extents.currentExtent);
      // A bar that cannot collapse keeps the last ratio.
      if (max === min) return;
      // With extents 56 to 156, a current 106.7 is cut to 106 and gives 50 / 100 = 0.5, the same
      // as 106.
      const ratio = (current - min) / (max - min);
      if (ratio === lastRatio.current) return;
      lastRatio.current = ratio;
      setSettings(AppBarFlexibleSettings.create(ratio));
    };
    const unsubscribe = scope.subscribe(listener);
    // Read once at mount, since the bar may already be partly collapsed before the next scroll.
    listener();
    return unsubscribe;
  }, [scope]);

  return <>{builder(settings)}</>;
}
