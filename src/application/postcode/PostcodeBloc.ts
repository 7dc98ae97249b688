import { token } from '@/core/injection/Registry';
import { left } from '@/core/results/Either';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import type { IPostcodeRepository } from '@/domain/account/IPostcodeRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { PostcodeEvent } from './PostcodeEvent';
import { PostcodeState } from './PostcodeState';

/**
 * Looks up street and city for the address forms, one lookup at a time in the order asked, so the
 * outcomes arrive in that order too. Each form makes its own, which closes with the form.
 */
export class PostcodeBloc extends Bloc<PostcodeEvent, PostcodeState> {
  constructor(private readonly repository: IPostcodeRepository) {
    super(PostcodeState.initial());
  }

  protected async handle(event: PostcodeEvent, emit: Emitter<PostcodeState>): Promise<void> {
    const { postcode, houseNumber } = event;
    if (postcode === undefined || houseNumber === undefined) {
      emit({ ...this.state, failureOrAddress: left(ApiFailure.invalidData()) });
      return;
    }
    emit({ ...this.state, isLoading: true });
    const result = await this.repository.getAddress(houseNumber, postcode);
    emit({ ...this.state, failureOrAddress: result, isLoading: false });
  }
}

export const PostcodeBlocKey = token<PostcodeBloc>('PostcodeBloc');
