/*
 * Fills the registry with what the reservation screens need, from the API service up to the
 * holders. The module is reached through a dynamic import in the feature definition, so its code
 * loads apart from the start rows. The service and the repository are shared, while a holder is
 * built anew for each request, so two screens never share one's state. The availability and
 * analytics repositories, like the authorization interceptor, are not registered here and must
 * come from other rows.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import {
  ReservationAvailabilityBloc,
  ReservationAvailabilityBlocKey,
} from '@/application/reservation/ReservationAvailabilityBloc';
import { ReservationCubit, ReservationCubitKey } from '@/application/reservation/ReservationCubit';
import { ReservationItemCubit, ReservationItemCubitKey } from '@/application/reservation/ReservationItemCubit';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { IAvailabilityRepositoryKey } from '@/domain/availability/IAvailabilityRepository';
import { IReservationRepositoryKey } from '@/domain/reservation/IReservationRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { ReservationApiService, ReservationApiServiceKey } from '@/infrastructure/reservation/ReservationApiService';
import { ReservationRepository } from '@/infrastructure/reservation/ReservationRepository';

/** What only the reservation screens ask for: the service, the repository and each screen's holders. */
export const reservationScreensRows: readonly RegistryRow[] = [
  {
    row: 37,
    register: (registry) => {
      // Built at the first request and then kept, so the interceptor is looked up at that moment
      // and not while the row is registered.
      registry.registerLazySingleton(ReservationApiServiceKey, () =>
        ReservationApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 69,
    register: (registry) => {
      // Row 37 comes before 69, so the service's key is already registered when this builder asks
      // for it.
      registry.registerSingleton(
        IReservationRepositoryKey,
        () => new ReservationRepository(registry.get(ReservationApiServiceKey), registry.get(IAnalyticsRepositoryKey)),
      );
    },
  },
  {
    row: 74,
    register: (registry) => {
      // This holder reads the availability repository, not the reservation one registered above,
      // so it depends on rows outside this list.
      registry.registerFactory(
        ReservationAvailabilityBlocKey,
        () => new ReservationAvailabilityBloc(registry.get(IAvailabilityRepositoryKey)),
      );
    },
  },
  {
    row: 86,
    register: (registry) => {
      registry.registerFactory(
        ReservationCubitKey,
        () => new ReservationCubit(registry.get(IReservationRepositoryKey)),
      );
    },
  },
  {
    row: 87,
    register: (registry) => {
      registry.registerFactory(
        ReservationItemCubitKey,
        () => new ReservationItemCubit(registry.get(IReservationRepositoryKey)),
      );
    },
  },
];
