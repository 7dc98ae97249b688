import {
  IAppRouterObserverKey,
  type IAppRouterObserver,
} from '@/presentation/core/navigation/routers/IAppRouterObserver';
import { getIt } from '@/core/injection/getIt';

// Read at each call: every router that is built gets an observer of its own.
const createAppRouterObserver = (): IAppRouterObserver => getIt.get(IAppRouterObserverKey);

/** Makes a new observer that reports a router's pages. */
export function useCreateAppRouterObserver(): () => IAppRouterObserver {
  return createAppRouterObserver;
}
