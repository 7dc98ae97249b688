import { createContext } from 'react';
import type { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';

/** The media page's one controller, for the slides' overlays and buttons. */
export const MediaCarouselControllerContext = createContext<PreloadPageController | null>(null);
