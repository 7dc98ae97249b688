import { arg, defineRoute, resultOf } from '@/presentation/core/navigation/routes/defineRoute';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import { RouteParams } from '@/presentation/core/navigation/routes/RouteParams';

/** The sheet that asks for the account details still missing; closes with whether the account is complete. */
export class FinishAccountRoute extends defineRoute({ name: 'FinishAccountRoute', result: resultOf<boolean>() }) {}

/** The profile page; closes with whether the profile changed. */
export class ProfileRoute extends defineRoute({ name: 'ProfileRoute', result: resultOf<boolean>() }) {}

/** The profile tab of the dashboard. */
export class SettingsRoute extends defineRoute({ name: 'SettingsRoute' }) {}

/** The credit page of the account. */
export class CreditRoute extends defineRoute({ name: 'CreditRoute' }) {}

/** The page that changes the password. */
export class PasswordRoute extends defineRoute({ name: 'PasswordRoute' }) {}

const discountCodeArgs = [
  ['discountCode', arg<string | undefined>()],
  ['key', arg<unknown>()],
] as const;
const discountCodeInPath = (args: { readonly discountCode: string | undefined }) => ({
  discountCode: args.discountCode,
});
const discountCodeOfLink = (data: RouteData) => ({ discountCode: RouteParams.text(data.pathParams, 'discountCode') });

/** The sheet that redeems a discount code. */
export class AddCreditModalRoute extends defineRoute({
  name: 'AddCreditModalRoute',
  args: discountCodeArgs,
  pathParams: discountCodeInPath,
  fromLink: discountCodeOfLink,
}) {}

/** The credit overview; with a discount code it goes on to redeem it. */
export class CreditOverviewRoute extends defineRoute({
  name: 'CreditOverviewRoute',
  args: discountCodeArgs,
  pathParams: discountCodeInPath,
  fromLink: discountCodeOfLink,
}) {}
