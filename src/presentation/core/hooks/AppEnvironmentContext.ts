import { createContext } from 'react';
import type { AppEnvironmentCubit } from '@/application/environment/AppEnvironmentCubit';

/** The API-environment holder of the root view, offered to the app below it. */
export const AppEnvironmentContext = createContext<AppEnvironmentCubit | null>(null);
