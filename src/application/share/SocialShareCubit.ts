import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { ISocialShareRepository } from '@/domain/share/ISocialShareRepository';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { SocialShareState } from './SocialShareState';

/** Runs a share of a deal and keeps its outcome; a new holder for every page. */
export class SocialShareCubit extends Cubit<SocialShareState> {
  constructor(private readonly repository: ISocialShareRepository) {
    super(SocialShareState.initial());
  }

  /** A failure of the link or of both sheet attempts leaves the outcome absent and reaches the caller. */
  async shareDeal(deal: DealDetailsDto): Promise<void> {
    this.emit({ exceptionOrResult: undefined });
    const result = await this.repository.shareDeal(deal);
    this.emit({ exceptionOrResult: result });
  }
}

export const SocialShareCubitKey = token<SocialShareCubit>('SocialShareCubit');
