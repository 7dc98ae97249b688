import { token } from './Registry';

/**
 * The typed keys of the registry, named after the type consumers ask for. Features add theirs in
 * the order of their registration.
 */
export const keys = {} as const;

void token;
