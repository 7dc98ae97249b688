import type { ILocation } from '@/core/location/ILocation';
import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { right, type Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { DealListDto } from '@/dtos/deals/DealListDto';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';
import { DealSectionState } from './DealSectionState';

/** How many of the nearest deals the nearby section shows. */
const nearbySize = 100;
/** The id of the still-interested section, which the server has no section for. */
const stillInterestedId = -1;

/** A page as a section of the app's own: no title or button, which the sections view supplies. */
function sectionOf(
  page: Either<ApiFailure, DealListDto>,
  fields: Partial<DealSectionDto> = {},
): Either<ApiFailure, DealSectionDto> {
  if (page.isLeft) return page;
  return right(
    DealSectionDto.create({ ...fields, sorting: 0, dealOverview: page.value.dealList ?? [], showDealsInSlider: true }),
  );
}

/** One landing section: a server section, the deals nearest the user, or the deals they may still want. */
export class DealSectionCubit extends Cubit<DealSectionState> {
  constructor(private readonly dealsRepository: IDealsRepository) {
    super(DealSectionState.initial());
  }

  async loadDealSection(id: number): Promise<void> {
    this.#startLoading();
    const section = await this.dealsRepository.getDealSection(id);
    this.#finish({ failureOrDealSection: section });
  }

  /** The first page of the deals nearest the place, of any category; anywhere without a place. */
  async loadDealSectionNearby(location?: ILocation): Promise<void> {
    this.#startLoading();
    const page = await this.dealsRepository.getDeals({
      latitude: location?.latitude,
      longitude: location?.longitude,
      size: nearbySize,
    });
    this.#finish({ failureOrDealSection: sectionOf(page) });
  }

  /** Shown only while it holds deals; hidden after a failure too. */
  async loadStillInterested(): Promise<void> {
    this.#startLoading();
    const section = sectionOf(await this.dealsRepository.getInterestedDeals(), { id: stillInterestedId });
    this.#finish({
      failureOrDealSection: section,
      showSection: section.isRight && section.value.dealOverview.length > 0,
    });
  }

  /** The previous result stays in the state, so the old content can remain visible. */
  #startLoading(): void {
    this.emit({ ...this.state, isLoading: true });
  }

  #finish(changes: Partial<DealSectionState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...changes, isLoading: false });
  }
}

export const DealSectionCubitKey = token<DealSectionCubit>('DealSectionCubit');
