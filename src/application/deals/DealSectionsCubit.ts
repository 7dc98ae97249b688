import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import { DealSectionsState } from './DealSectionsState';

/** The list of the landing sections; a reload keeps the list shown until the new one is in. */
export class DealSectionsCubit extends Cubit<DealSectionsState> {
  constructor(private readonly dealsRepository: IDealsRepository) {
    super(DealSectionsState.initial());
  }

  async loadDealSections(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const sections = await this.dealsRepository.getDealSections();
    if (this.isClosed) return;
    this.emit({ ...this.state, isLoading: false, failureOrDealSections: sections });
  }
}

export const DealSectionsCubitKey = token<DealSectionsCubit>('DealSectionsCubit');
