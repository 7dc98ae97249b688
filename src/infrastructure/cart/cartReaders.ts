import { CartCreatedDto } from '@/dtos/cart/CartCreatedDto';
import { CartDto } from '@/dtos/cart/CartDto';
import { CartStatusDto } from '@/dtos/cart/CartStatusDto';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { PaymentStartedDto } from '@/dtos/cart/PaymentStartedDto';
import { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import { convertor, type ConvertorEntry } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { cart, cartCreated, cartStatus, paymentMethod, paymentStarted, personalInformation } from './cartJsonTypes';

/** The readers of every record the cart endpoints answer with. */
export const cartReaders: readonly ConvertorEntry[] = [
  convertor(cart, CartDto.fromJson),
  convertor(cartStatus, CartStatusDto.fromJson),
  convertor(cartCreated, CartCreatedDto.fromJson),
  convertor(paymentMethod, PaymentMethodDto.fromJson),
  convertor(paymentStarted, PaymentStartedDto.fromJson),
  convertor(personalInformation, PersonalInformationDto.fromJson),
];
