import { S } from '@/generated/intl/S';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { useReviewCubit } from './useReviewCubit';

/** The longest review the API takes. */
export const REVIEW_MAX_LENGTH = 300;

const hintStyle = { color: '#6C757D' };

/** The review's text: up to 300 characters, refused beyond, without a counter. */
export function ReviewFormField() {
  const cubit = useReviewCubit();
  return (
    <AppFormField
      hintText={S.current.reviewHintText}
      hintStyle={hintStyle}
      keyboardType="multiline"
      textCapitalization="sentences"
      maxLines={8}
      maxLength={REVIEW_MAX_LENGTH}
      counterText=""
      ariaLabel={S.current.reviewHintText}
      onChanged={(text) => cubit.reviewFormTextChanged(text)}
    />
  );
}
