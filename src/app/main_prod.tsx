// First, before any wire record is checked.
import './withoutEval';
import { nextTask } from '@/core/tasks/nextTask';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// The start script comes in parts, one chunk each up the layers (scripts/build/startStages.ts), which
// the page preloads together. A chunk runs whole when the first of its modules is imported, so each
// import below runs one part, in a task of its own: the browser draws and takes input between them
// instead of running them in one long task, which takes four times as long on a slow phone. Two of
// them are imported only for the part they run.
await nextTask();
await import('react-dom/client');
await nextTask();
const { createPlatformClients } = await import('@/platform/createPlatformClients');
const { EnvVars } = await import('@/core/config/EnvVars');
await nextTask();
await import('@/domain/core/ApiFailure');
await nextTask();
await import('@/application/auth/AuthCubit');
await nextTask();
const { mainCommon } = await import('./main_common');

await mainCommon({
  platform: createPlatformClients({ appPackageName: () => EnvVars.appPackageName }),
  container,
  firebaseSettings: import.meta.env,
});
