import type { CartCreatedDto } from '@/dtos/cart/CartCreatedDto';
import type { CartDto } from '@/dtos/cart/CartDto';
import type { CartStatusDto } from '@/dtos/cart/CartStatusDto';
import type { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import type { PaymentStartedDto } from '@/dtos/cart/PaymentStartedDto';
import type { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import { jsonType } from '@/infrastructure/core/converters/JsonType';

/** The answer types of the cart endpoints, by which the service asks for a reader and the readers are found. */
export const cart = jsonType<CartDto>('CartDto');
export const cartStatus = jsonType<CartStatusDto>('CartStatusDto');
export const cartCreated = jsonType<CartCreatedDto>('CartCreatedDto');
export const paymentMethod = jsonType<PaymentMethodDto>('PaymentMethodDto');
export const paymentStarted = jsonType<PaymentStartedDto>('PaymentStartedDto');
export const personalInformation = jsonType<PersonalInformationDto>('PersonalInformationDto');
