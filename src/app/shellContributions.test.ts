import { describe, expect, it } from 'vitest';
import { features } from '@/app/features';
import { defineFeature } from '@/app/features/Feature';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';
import { shellContributionsOf } from './shellContributions';

const contributions = shellContributionsOf();

describe('the features’ contributions to the root view', () => {
  it('take the app-wide holders in their order, with the start calls where they have one', () => {
    expect(contributions.holders.map(({ name, key, start }) => [name, key.name, start !== undefined])).toEqual([
      ['cartBloc', 'CartBloc', false],
      ['authCubit', 'AuthCubit', true],
      ['appVersionCubit', 'AppVersionCubit', true],
      ['orderCubit', 'OrderCubit', false],
      ['accountCubit', 'AccountCubit', false],
      ['networkCubit', 'NetworkCubit', false],
      ['deepLinkCubit', 'DeepLinkCubit', false],
      ['appLifeCycleCubit', 'AppLifeCycleCubit', false],
      ['locationCubit', 'LocationCubit', true],
      ['notificationCubit', 'NotificationCubit', true],
      ['dealsCubit', 'DealsCubit', false],
      ['dealsMenuCubit', 'DealsMenuCubit', false],
      ['creditCubit', 'CreditCubit', false],
      ['pulsorSocketCubit', 'PulsorSocketCubit', false],
      ['pulsorCubit', 'PulsorCubit', false],
      ['settingsCubit', 'SettingsCubit', false],
      ['inboxCubit', 'InboxCubit', true],
    ]);
  });

  it('keep each kind’s order however the features are listed', () => {
    const reversed = shellContributionsOf([...features].reverse());
    expect(reversed.holders).toEqual(contributions.holders);
    expect(reversed.listeners).toEqual(contributions.listeners);
    expect(reversed.pushActions).toEqual(contributions.pushActions);
  });

  it('refuses two declarations with one number', () => {
    const [first] = contributions.holders;
    if (!first) throw new Error('no holder declared');
    const twice = defineFeature({ name: 'twice', holders: [first, appWideHolder({ ...first })] });
    expect(() => shellContributionsOf([twice])).toThrow(`Two app-wide holders claim number ${first.number}`);
  });
});
