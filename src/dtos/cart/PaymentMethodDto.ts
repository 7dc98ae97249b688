import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { IssuerDto } from './IssuerDto';
import { PaymentMethod } from './PaymentMethod';

const record = defineRecord('PaymentMethodDto', {
  /** Sent as "PaymentMethodId" when the payment starts. */
  id: wire.int('Id'),
  title: wire.text('Title').or('-'),
  image: wire.text('Image'),
  /** The method's code: it names the kind, and it is the cart's issuer once the method is chosen. */
  issuer: wire.text('Issuer'),
  transactionCost: wire.double('TransactionCost').or(0),
  issuerList: wire.records('IssuerList', IssuerDto, { frozen: true }),
  userInformationIsRequired: wire.bool('UserInformationIsRequired').or(false),
});

/** A way to pay offered for a cart. */
export type PaymentMethodDto = RecordOf<typeof record.fields>;

/** The height of an iDEAL row, which shows its bank list under the title. */
const idealRowHeight = 35;

export const PaymentMethodDto = {
  ...record,

  paymentMethod: (dto: PaymentMethodDto): PaymentMethod => PaymentMethod.of(dto.issuer, dto.title),

  preferredHeight: (dto: PaymentMethodDto): number | undefined =>
    PaymentMethodDto.paymentMethod(dto) === 'ideal' ? idealRowHeight : undefined,

  /** A stand-in of the right shape for the rows shown while the methods load. */
  dummy: (): PaymentMethodDto =>
    record.create({
      id: 1,
      title: 'Sample Payment Method',
      image: 'https://placehold.co/64x40/png',
      issuer: 'Sample Issuer',
      transactionCost: 0,
      userInformationIsRequired: false,
    }),
};
