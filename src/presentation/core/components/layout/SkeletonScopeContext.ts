import { createContext } from 'react';

/** True inside a skeleton that shows its placeholder; views that must not appear as bones hide then. */
export const SkeletonScopeContext = createContext(false);
