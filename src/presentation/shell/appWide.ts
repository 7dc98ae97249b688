import { AppLifeCycleCubitKey, type AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import { NetworkCubitKey, type NetworkCubit } from '@/application/core/NetworkCubit';
import { DeepLinkCubitKey, type DeepLinkCubit } from '@/application/deep_link/DeepLinkCubit';
import { PulsorCubitKey, type PulsorCubit } from '@/application/pulsor/PulsorCubit';
import { PulsorSocketCubitKey, type PulsorSocketCubit } from '@/application/pulsor/PulsorSocketCubit';
import { AppVersionCubitKey, type AppVersionCubit } from '@/application/version/AppVersionCubit';
import { appWideHolder, type PushAction } from '@/presentation/core/hooks/AppWideDeclarations';
import { AppRouteMatcher } from '@/presentation/core/navigation/links/AppRouteMatcher';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly appVersionCubit: AppVersionCubit;
    readonly networkCubit: NetworkCubit;
    readonly deepLinkCubit: DeepLinkCubit;
    readonly appLifeCycleCubit: AppLifeCycleCubit;
    readonly pulsorSocketCubit: PulsorSocketCubit;
    readonly pulsorCubit: PulsorCubit;
  }
}

/** The frame's holders: the version check, the network, incoming links, the app's life cycle, tracking. */
export const shellHolders = [
  appWideHolder({
    number: 3,
    name: 'appVersionCubit',
    key: AppVersionCubitKey,
    start: (cubit) => cubit.getAppVersionSettings(),
  }),
  // Follows the network once the first frame is laid out.
  appWideHolder({ number: 6, name: 'networkCubit', key: NetworkCubitKey }),
  // Its registration already follows the incoming links.
  appWideHolder({ number: 7, name: 'deepLinkCubit', key: DeepLinkCubitKey }),
  appWideHolder({ number: 8, name: 'appLifeCycleCubit', key: AppLifeCycleCubitKey }),
  // Its registration already connects it.
  appWideHolder({ number: 14, name: 'pulsorSocketCubit', key: PulsorSocketCubitKey }),
  appWideHolder({ number: 15, name: 'pulsorCubit', key: PulsorCubitKey }),
];

const ignore = (): void => undefined;

/** A message with a link opens it, in place of an open screen of the link's own route. */
export const shellPushActions: readonly PushAction[] = [
  {
    number: 20,
    kind: 'deeplink',
    takes: (customData) => customData.deeplink !== undefined,
    run: ({ router }, customData) => {
      const link = customData.deeplink ?? '';
      const top = router.currentAutoRoute;
      if (top && top.name !== 'DashboardRoute' && AppRouteMatcher.matchByPath(link, top)) router.pop();
      router.navigateByPath(link).catch(ignore);
    },
  },
];
