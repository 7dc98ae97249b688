import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { AddressDto } from '@/dtos/account/AddressDto';

/** The address of a postcode and house number. Never throws and reports nothing. */
export interface IPostcodeRepository {
  /** Only an answer whose "Success" is true is an address; any other is a failure. */
  getAddress(houseNumber: number, postcode: string): Promise<Either<ApiFailure, AddressDto>>;
}

export const IPostcodeRepositoryKey = token<IPostcodeRepository>('IPostcodeRepository');
