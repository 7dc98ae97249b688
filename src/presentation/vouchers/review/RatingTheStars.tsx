import Rating from '@mui/material/Rating';
import { useState } from 'react';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { useReviewCubit } from './useReviewCubit';

const star = (url: string) => <img className="rating-the-stars__star" src={url} alt="" width={40} height={40} />;

/** Five whole stars; once one is chosen the rating never goes back to none. */
export function RatingTheStars() {
  const cubit = useReviewCubit();
  const [rating, setRating] = useState<number | null>(null);
  return (
    <div className="rating-the-stars">
      <Rating
        name="review-rating"
        value={rating}
        max={5}
        precision={1}
        icon={star(Assets.images.illuStar.url)}
        emptyIcon={star(Assets.images.illuStarOutline.url)}
        getLabelText={(value) => S.current.reviewRatingStars(value)}
        onChange={(_event, value) => {
          // A tap on the chosen star would clear it: the rating keeps its value instead.
          if (value === null || value < 1) return;
          const whole = Math.round(value);
          setRating(whole);
          cubit.ratingChanged(whole);
        }}
      />
    </div>
  );
}
