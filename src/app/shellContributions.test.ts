/*
 * Checks how the features' holders, listeners and push actions are merged for the root view: each
 * kind sorted by number, whatever order the features come in, and a number used twice refused. The
 * default result is built once and read by several tests; further calls use a reversed list and a
 * feature made to clash. The push cases go one step further and run the merged actions on
 * messages, since their order decides which action wins.
 */
import { describe, expect, it } from 'vitest';
import { features } from '@/app/features';
import { defineFeature } from '@/app/features/Feature';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';
import type { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import { pushActionKind } from '@/presentation/shell/push/PushActions';
import { shellContributionsOf } from './shellContributions';

const contributions = shellContributionsOf();

describe('the features’ contributions to the root view', () => {
  it('take the app-wide holders in their order, with the start calls where they have one', () => {
    // Start calls are functions, so the comparison reduces each to whether it is present.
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

  it('subscribe the listeners in their order, by the names they are known by', () => {
    expect(contributions.listeners.map(({ number, name }) => [number, name])).toEqual([
      [1, '_authAccountInformationListener'],
      [2, null],
      [3, null],
      [4, '_authListener'],
      [5, '_authIsDoneListener'],
      [6, '_authSignedInOrOutListener'],
      [7, '_accountListener'],
      [8, '_orderListener'],
      [9, '_appVersionListener'],
      [10, '_appLifeCycleListener'],
      [11, '_networkListener'],
      [12, '_deepLinkListener'],
      [13, '_notificationListener'],
      [14, '_locationListener'],
      [15, null],
      [16, null],
    ]);
  });

  // Each case after the first drops the field that won before it, so the next in rank shows: with
  // orderId 41 and showAllDeals both set, 'order' wins, and showAllDeals without the others gives
  // 'allDeals'.
  it.each<{ customData: Partial<CustomDataDto>; kind: string }>([
    { customData: { discountCode: 'ZOMER', deeplink: '/deal/5', categoryId: 6, orderId: 41 }, kind: 'discountCode' },
    { customData: { deeplink: '/deal/5', categoryId: 6, orderId: 41, showAllDeals: true }, kind: 'deeplink' },
    { customData: { categoryId: 6, orderId: 41, showAllDeals: true }, kind: 'category' },
    { customData: { orderId: 41, showAllDeals: true }, kind: 'order' },
    { customData: { showAllDeals: true }, kind: 'allDeals' },
    { customData: {}, kind: 'none' },
  ])('let the first push action that takes a message decide: $kind', ({ customData, kind }) => {
    // showAllDeals gets false first, so a case that sets it overrides the default.
    expect(pushActionKind(contributions.pushActions, { showAllDeals: false, ...customData })).toBe(kind);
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
    // The second holder is declared from a copy of the first with the same number, so the clash is
    // between two declarations, not one object listed twice.
    const twice = defineFeature({ name: 'twice', holders: [first, appWideHolder({ ...first })] });
    expect(() => shellContributionsOf([twice])).toThrow(`Two app-wide holders claim number ${first.number}`);
  });
});
