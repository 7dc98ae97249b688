import { DealsCubitKey, type DealsCubit } from '@/application/deals/DealsCubit';
import { DealsMenuCubitKey, type DealsMenuCubit } from '@/application/deals/DealsMenuCubit';
import { LocationCubitKey, type LocationCubit } from '@/application/location/LocationCubit';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly locationCubit: LocationCubit;
    readonly dealsCubit: DealsCubit;
    readonly dealsMenuCubit: DealsMenuCubit;
  }
}

/** The user's place, looked up as the app starts, the deals list and its menu. */
export const dealsHolders = [
  appWideHolder({ number: 9, name: 'locationCubit', key: LocationCubitKey, start: (cubit) => cubit.initialize() }),
  appWideHolder({ number: 11, name: 'dealsCubit', key: DealsCubitKey }),
  appWideHolder({ number: 12, name: 'dealsMenuCubit', key: DealsMenuCubitKey }),
];
