import { left, right, type Either } from '@/core/results/Either';
import type { IPostcodeRepository } from '@/domain/account/IPostcodeRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AddressDto } from '@/dtos/account/AddressDto';
import { guardedCall } from '@/infrastructure/core/guardedCall';
import type { PostcodeApiService } from './PostcodeApiService';

/**
 * The lookup as a result: only an answer that says "Success": true is an address. Any other answer
 * is the failure its status means (a 2xx one is unexpected, with the general text); nothing is
 * reported, as an address that does not exist is the user's typing, not a fault.
 */
export class PostcodeRepository implements IPostcodeRepository {
  constructor(private readonly api: PostcodeApiService) {}

  getAddress(houseNumber: number, postcode: string): Promise<Either<ApiFailure, AddressDto>> {
    return guardedCall(
      async (): Promise<Either<ApiFailure, AddressDto>> => {
        const response = await this.api.getAddress(houseNumber, postcode);
        const found = response.isSuccessful ? response.body : undefined;
        // The answer's own "ErrorMessage" is not passed on: its status tells the case.
        if (found?.success === true) return right(found);
        return left(ApiFailure.responseToFailure({ statusCode: response.statusCode, error: response.error }));
      },
      { errorLog: undefined, toFailure: (error) => left(ApiFailure.exceptionToFailure(error)) },
    );
  }
}
