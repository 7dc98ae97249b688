// First, before any wire record is checked.
import './withoutEval';
import { mainCommon } from './main_common';
import { EnvVars } from '@/core/config/EnvVars';
import { createPlatformClients } from '@/platform/createPlatformClients';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

await mainCommon({
  platform: createPlatformClients({ appPackageName: () => EnvVars.appPackageName }),
  container,
  firebaseSettings: import.meta.env,
});
