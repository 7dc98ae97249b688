import { defineFeature } from '@/app/features/Feature';
import { authHolders } from '@/presentation/auth/appWide';
import { authPages } from '@/presentation/auth/pages';
import { authRows } from './auth';

/** Signing in and out, the session, and the sign-in screens. */
export const authFeature = defineFeature({
  name: 'auth',
  startRows: authRows,
  screenRows: () => import('./authScreens').then((module) => module.authScreensRows),
  pages: [authPages],
  holders: authHolders,
});
