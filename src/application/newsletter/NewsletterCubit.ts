import { token } from '@/core/injection/Registry';
import { left } from '@/core/results/Either';
import { Cubit } from '@/core/state/Cubit';
import type { INewsletterRepository } from '@/domain/account/INewsletterRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { NewsletterState } from './NewsletterState';

/** Where the sign-ups of this app say they come from. */
export const newsletterOrigin = 'Dashboard footer';

/** Signs the typed address up for the newsletter, with the place the user is at. */
export class NewsletterCubit extends Cubit<NewsletterState> {
  constructor(
    private readonly newsletterRepository: INewsletterRepository,
    private readonly locationRepository: ILocationRepository,
  ) {
    super(NewsletterState.initial());
  }

  emailFormTextChanged(text: string): void {
    this.emit({ ...this.state, emailAddress: EmailAddress(text) });
  }

  async subscribeToNewsletter(): Promise<void> {
    const address = this.state.emailAddress.getOrNull();
    if (address === null) {
      // An earlier outcome is cleared, so the next sign-up is heard as a new one.
      this.emit({ ...this.state, failureOrSubscribed: undefined, showErrorMessages: true });
      return;
    }
    this.emit({ ...this.state, isLoading: true });
    const location = await this.locationRepository.determineLocation();
    if (this.isClosed) return;
    const place = location.isRight ? location.value : undefined;
    if (place?.latitude === undefined || place.longitude === undefined) {
      // Without a place nothing is sent; the sign-up ends as a failure rather than loading for ever.
      const message = location.isLeft ? location.value.message : undefined;
      this.emit({
        ...this.state,
        failureOrSubscribed: left(message === undefined ? ApiFailure.unexpected() : ApiFailure.unexpected({ message })),
        showErrorMessages: true,
        isLoading: false,
      });
      return;
    }
    const result = await this.newsletterRepository.postSubscribeToEmail(
      address,
      newsletterOrigin,
      place.latitude,
      place.longitude,
    );
    if (this.isClosed) return;
    this.emit({ ...this.state, failureOrSubscribed: result, showErrorMessages: true, isLoading: false });
  }

  resetState(): void {
    this.emit(NewsletterState.initial());
  }
}

export const NewsletterCubitKey = token<NewsletterCubit>('NewsletterCubit');
