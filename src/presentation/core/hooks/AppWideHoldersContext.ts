import { createContext } from 'react';

/**
 * The app-wide holders the root view offers, by name. The kit names none of them: the shell fills
 * this record in (declaration merging), so the holders' hooks stay typed without the kit knowing
 * the shell or a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the shell
export interface AppWideHolderRecord {}

export const AppWideHoldersContext = createContext<AppWideHolderRecord | null>(null);
