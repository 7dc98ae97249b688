import { preloadedModule } from '@/infrastructure/core/preloadedModule';

/** The order holder is made at start; the order readers come with its first request. */
export const loadOrderReaders = preloadedModule(async () => (await import('./orderReaders')).orderReaders);
