import { useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from './ScrollController';

export type OnScrollBuilderProps = {
  readonly controller: ScrollController;
  readonly builder: (offset: number, child: ReactNode) => ReactNode;
  readonly child?: ReactNode;
};

/** Rebuilds `builder` with the controller's offset at every scroll step; 0 until the first one. */
export function OnScrollBuilder({ controller, builder, child }: OnScrollBuilderProps) {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const onScroll = (): void => setOffset(controller.offset);
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller]);
  return <>{builder(offset, child)}</>;
}
