import { token } from '@/core/injection/Registry';

/**
 * Customer service as the API offers it. It has no operations yet: the opening hours are a fixed
 * table of the app and the contact form is the web site's.
 */
export type ICustomerSupportRepository = { readonly isCustomerSupport: true };

export const ICustomerSupportRepositoryKey = token<ICustomerSupportRepository>('ICustomerSupportRepository');
