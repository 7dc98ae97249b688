import { useDeferredValue } from 'react';
import { AppUpdateView } from '@/presentation/shell/update/AppUpdateView';
import { DashboardView } from './DashboardView';
import { useCoveredAtFirstBuild } from './useCoveredAtFirstBuild';

/** The app's home: the tabs, with the update prompt over them. */
export function DashboardPage() {
  // Under a sheet opened with it (the sign-in sheet by its address), the dashboard is built after
  // the sheet, in slices between frames: built in the sheet's task, it would hold back its first frame.
  const covered = useCoveredAtFirstBuild();
  const built = useDeferredValue(true, !covered);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {/* The tabs' layers stay below the prompt, whatever their own stacking. */}
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>{built ? <DashboardView /> : null}</div>
      {built ? <AppUpdateView /> : null}
    </div>
  );
}
