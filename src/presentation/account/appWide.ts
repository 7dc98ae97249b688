import { AccountCubitKey, type AccountCubit } from '@/application/account/AccountCubit';
import { CreditCubitKey, type CreditCubit } from '@/application/credit/CreditCubit';
import { SettingsCubitKey, type SettingsCubit } from '@/application/settings/SettingsCubit';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly accountCubit: AccountCubit;
    readonly creditCubit: CreditCubit;
    readonly settingsCubit: SettingsCubit;
  }
}

/** The account, its credit and the user's settings. */
export const accountHolders = [
  appWideHolder({ number: 5, name: 'accountCubit', key: AccountCubitKey }),
  appWideHolder({ number: 13, name: 'creditCubit', key: CreditCubitKey }),
  appWideHolder({ number: 16, name: 'settingsCubit', key: SettingsCubitKey }),
];
