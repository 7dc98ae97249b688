/*
 * Puts a PackageInfoCubit around the settings view and hands the provider the call that asks for
 * the version name, so the view itself need not start it.
 */
import { PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { SettingsView } from './SettingsView';
import { useCreatePackageInfoCubit } from './useCreatePackageInfoCubit';

const askVersion = (cubit: PackageInfoCubit): void => cubit.getVersionName();

/** The dashboard's profile tab, with the version its foot shows. */
export function SettingsPage() {
  const create = useCreatePackageInfoCubit();
  return (
    <StateHolderProvider type={PackageInfoCubit} create={create} start={askVersion}>
      <SettingsView />
    </StateHolderProvider>
  );
}
