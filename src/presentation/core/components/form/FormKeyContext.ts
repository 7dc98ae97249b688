import { createContext } from 'react';

/** One field's check as last drawn: its message, or none. */
export type FieldCheck = () => string | null;

/** What a form's key offers the fields drawn in it: a place for their checks, each removed by the function given back. */
export type FormChecks = { addCheck(check: FieldCheck): () => void };

/** The key of the form a field is drawn in; none outside one, and while it initialises. */
export const FormKeyContext = createContext<FormChecks | null>(null);
