import { useMemo, type ReactNode } from 'react';
import { TextScale } from './TextScale';
import { TextScaleContext } from './TextScaleContext';

export type TextScaleProviderProps = {
  /** The device's text scale; read from the device when absent. Always clamped to 0.8..1.4. */
  readonly scale?: number;
  readonly children: ReactNode;
};

/** Gives everything inside it the device text scale, limited to what the layouts allow. */
export function TextScaleProvider({ scale, children }: TextScaleProviderProps) {
  const value = useMemo(() => TextScale.clamp(scale ?? TextScale.readDevice()), [scale]);
  return <TextScaleContext.Provider value={value}>{children}</TextScaleContext.Provider>;
}
