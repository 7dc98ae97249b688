import { defineFeature } from '@/app/features/Feature';
import { shellHolders, shellPushActions } from '@/presentation/shell/appWide';
import { shellListeners } from '@/presentation/shell/listeners/appWideListeners';
import { dashboardPages } from '@/presentation/shell/dashboard/pages';
import { shellPages } from '@/presentation/shell/pages';

/** The app's frame: the splash, the generic sheet and the dashboard that holds the tabs. */
export const shellFeature = defineFeature({
  name: 'shell',
  pages: [shellPages, dashboardPages],
  holders: shellHolders,
  listeners: shellListeners,
  pushActions: shellPushActions,
});
