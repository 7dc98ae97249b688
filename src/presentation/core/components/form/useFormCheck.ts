import { useContext, useLayoutEffect, useRef } from 'react';
import { FormKeyContext, type FieldCheck } from './FormKeyContext';

/**
 * Adds the calling field's check to the enclosing form's key for as long as the field is drawn;
 * the key runs the check as the field was last drawn. Outside a form with a key nothing is added.
 */
export function useFormCheck(check: FieldCheck): void {
  const formKey = useContext(FormKeyContext);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useLayoutEffect(() => formKey?.addCheck(() => latest.current()), [formKey]);
}
