/*
 * Registers the objects behind the account's forms in two chains, postcode and newsletter, each
 * running from a service with the authorization interceptor to a repository. The postcode chain
 * ends in a bloc made anew per request. The edit form's cubit has no chain here: it uses the
 * account repository from the account's start rows, so those must be registered before this cubit
 * is asked for.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { EditAccountCubit, EditAccountCubitKey } from '@/application/account/EditAccountCubit';
import { PostcodeBloc, PostcodeBlocKey } from '@/application/postcode/PostcodeBloc';
import { IAccountRepositoryKey } from '@/domain/account/IAccountRepository';
import { INewsletterRepositoryKey } from '@/domain/account/INewsletterRepository';
import { IPostcodeRepositoryKey } from '@/domain/account/IPostcodeRepository';
import { NewsletterApiService, NewsletterApiServiceKey } from '@/infrastructure/account/NewsletterApiService';
import { NewsletterRepository } from '@/infrastructure/account/NewsletterRepository';
import { PostcodeApiService, PostcodeApiServiceKey } from '@/infrastructure/account/PostcodeApiService';
import { PostcodeRepository } from '@/infrastructure/account/PostcodeRepository';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';

/**
 * What only the account's forms and the newsletter sign-up ask for: the postcode lookup, the
 * sign-up and each form's own holders.
 */
export const accountScreensRows: readonly RegistryRow[] = [
  {
    row: 30,
    register: (registry) => {
      registry.registerLazySingleton(PostcodeApiServiceKey, () =>
        PostcodeApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 45,
    register: (registry) => {
      registry.registerLazySingleton(NewsletterApiServiceKey, () =>
        NewsletterApiService.create(registry.get(AuthorizationInterceptorKey)),
      );
    },
  },
  {
    row: 48,
    register: (registry) => {
      // Needs the service key of row 45, so this row has to keep a higher number.
      registry.registerSingleton(
        INewsletterRepositoryKey,
        () => new NewsletterRepository(registry.get(NewsletterApiServiceKey)),
      );
    },
  },
  {
    row: 54,
    register: (registry) => {
      registry.registerSingleton(
        IPostcodeRepositoryKey,
        () => new PostcodeRepository(registry.get(PostcodeApiServiceKey)),
      );
    },
  },
  {
    row: 92,
    register: (registry) => {
      // A factory builds a new bloc at each lookup, so two forms never share postcode state, while
      // the repository behind them stays the same.
      registry.registerFactory(PostcodeBlocKey, () => new PostcodeBloc(registry.get(IPostcodeRepositoryKey)));
    },
  },
  {
    row: 95,
    register: (registry) => {
      // The cubit is new for each form, but it works on the same repository instance as the
      // app-wide account and credit cubits.
      registry.registerFactory(EditAccountCubitKey, () => new EditAccountCubit(registry.get(IAccountRepositoryKey)));
    },
  },
];
