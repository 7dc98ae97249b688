import type { InfoMessage } from '@/domain/core/records/InfoMessage';
import type { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import {
  arg,
  argOr,
  argRequired,
  defineRoute,
  shownAs,
  shownAsJson,
} from '@/presentation/core/navigation/routes/defineRoute';
import { RouteParams } from '@/presentation/core/navigation/routes/RouteParams';

const UNKNOWN_STATUS = 'unknown';

/** The payment step: the payment methods of the cart. */
export class PaymentMethodsRoute extends defineRoute({
  name: 'PaymentMethodsRoute',
  args: [
    ['paymentStatusAsString', argOr(UNKNOWN_STATUS)],
    ['cartId', arg<string | undefined>()],
    ['infoMessages', arg<readonly InfoMessage[] | undefined>({ text: shownAsJson })],
    ['key', arg<unknown>()],
  ],
  pathParams: () => ({ cartId: undefined }),
  queryParams: (args) => ({ status: args.paymentStatusAsString }),
  fromLink: (data) => ({
    paymentStatusAsString: RouteParams.text(data.queryParams, 'status'),
    cartId: RouteParams.text(data.pathParams, 'cartId'),
  }),
}) {}

/** The booking step that asks for personal details. Opened only by value. */
export class PersonalInfoRoute extends defineRoute({
  name: 'PersonalInfoRoute',
  args: [
    /** The details the deal asks for. */
    [
      'personalInformationDto',
      argRequired<PersonalInformationRequirementsDto>({ text: shownAs('personalInformationDto') }),
    ],
    ['infoMessages', arg<readonly InfoMessage[]>({ text: shownAsJson })],
    ['key', arg<unknown>()],
  ],
}) {}

/** The booking step that asks for the reservation details. */
export class ReserveInfoRoute extends defineRoute({ name: 'ReserveInfoRoute' }) {}

/** The payment result page of an order. */
export class PaymentRoute extends defineRoute({
  name: 'PaymentRoute',
  args: [
    ['paymentStatusAsString', argOr(UNKNOWN_STATUS)],
    ['orderId', arg<number | undefined>()],
    ['key', arg<unknown>()],
  ],
  queryParams: (args) => ({ status: args.paymentStatusAsString, orderId: args.orderId }),
  fromLink: (data) => ({
    paymentStatusAsString: RouteParams.text(data.queryParams, 'status'),
    orderId: RouteParams.integer(data.queryParams, 'orderId'),
  }),
}) {}
