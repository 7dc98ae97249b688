import { AuthCubitKey, type AuthCubit } from '@/application/auth/AuthCubit';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly authCubit: AuthCubit;
  }
}

/** The session, checked for a stored sign-in as the app starts. */
export const authHolders = [
  appWideHolder({ number: 2, name: 'authCubit', key: AuthCubitKey, start: (cubit) => cubit.checkSignedIn() }),
];
