import { AppUpdateView } from '@/presentation/shell/update/AppUpdateView';
import { DashboardView } from './DashboardView';

/** The app's home: the tabs, with the update prompt over them. */
export function DashboardPage() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {/* The tabs' layers stay below the prompt, whatever their own stacking. */}
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
        <DashboardView />
      </div>
      <AppUpdateView />
    </div>
  );
}
