import type { ReactElement } from 'react';
import type { RouteData } from './RouteData';

/** Builds the page of a route from its data; none when its arguments are missing or unreadable. */
export type PageFactory = (data: RouteData) => ReactElement | null;

export type PageFactories = Readonly<Record<string, PageFactory>>;
