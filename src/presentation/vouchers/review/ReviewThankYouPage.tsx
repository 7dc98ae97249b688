import { ReviewThankYouView } from './ReviewThankYouView';

/** The thanks shown above the review screen once the review was posted. */
export function ReviewThankYouPage() {
  return <ReviewThankYouView />;
}
