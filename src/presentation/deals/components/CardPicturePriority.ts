import { createContext } from 'react';

/**
 * How urgently the cards below ask for their pictures: 'high' for the first cards the landing shows,
 * so that the browser fetches them before the pictures further on that were asked for at the same
 * time; none leaves it to the browser.
 */
export const CardPicturePriority = createContext<'high' | undefined>(undefined);
