import { createContext } from 'react';
import type { AccountFormKey } from './AccountFormKey';

/** The key of the account form a field is drawn in; none outside one, and while it initialises. */
export const FormKeyContext = createContext<AccountFormKey | null>(null);
