import { Registry } from './Registry';

/** The one dependency registry of the process. */
export const getIt = new Registry();
