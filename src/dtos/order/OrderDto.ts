import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { ActionsDto } from './ActionsDto';
import { ExpireDateDto } from './ExpireDateDto';
import { FilterStatus } from './FilterStatus';
import { OptionDto } from './OptionDto';
import { ReservationsDto } from './ReservationsDto';

const record = defineRecord('OrderDto', {
  /** Every order request and screen goes by it. */
  id: wire.int('Id'),
  /** "Broken" marks an order that went wrong. */
  status: wire.text('Status'),
  /** The list of the vouchers tab the order belongs to; none puts it in neither list. */
  filterStatus: FilterStatus.field('FilterStatus'),
  title: wire.text('Title'),
  companyName: wire.text('CompanyName'),
  advertiserImage: wire.text('AdvertiserImage'),
  shortOverviewTitle: wire.text('ShortOverviewTitle'),
  dealId: wire.int('DealId'),
  dealItemId: wire.int('DealItemId'),
  dealItemOptionId: wire.int('DealItemOptionId'),
  quantity: wire.int('Quantity'),
  informationList: wire.texts('InformationList'),
  option: wire.record('Option', OptionDto),
  reservations: wire.record('Reservations', ReservationsDto),
  /** None when the API sends none: not a record of false flags. */
  actions: wire.record('Actions', ActionsDto),
  totalPrice: wire.double('TotalPrice'),
  image: wire.text('Image'),
  isExpired: wire.bool('IsExpired').or(false),
  expireDate: wire.record('ExpireDate', ExpireDateDto),
  /** As the server writes it. */
  dateCreated: wire.text('DateCreated'),
  /** Not read by the app: the status alone says whether the request worked. */
  success: wire.bool('Success'),
  errorMessage: wire.any('ErrorMessage'),
});

/** One order of the signed-in user, as the vouchers tab lists it. */
export type OrderDto = RecordOf<typeof record.fields>;

export const OrderDto = {
  ...record,
  filterStatusFromJson: (name: string | null | undefined): FilterStatus | undefined => FilterStatus.fromName(name),
};
