import type { ICustomerSupportRepository } from '@/domain/customer_support/ICustomerSupportRepository';

/** Customer service; nothing to ask the API for yet, so it keeps nothing. */
export class CustomerSupportRepository implements ICustomerSupportRepository {
  readonly isCustomerSupport = true;
}
