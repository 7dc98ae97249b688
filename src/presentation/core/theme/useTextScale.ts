import { useContext } from 'react';
import { TextScaleContext } from './TextScaleContext';

/** The device text scale in effect here. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
