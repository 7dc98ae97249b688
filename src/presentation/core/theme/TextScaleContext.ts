import { createContext } from 'react';

/** The clamped device text scale that the kit's texts are drawn at; 1 outside a provider. */
export const TextScaleContext = createContext(1);
