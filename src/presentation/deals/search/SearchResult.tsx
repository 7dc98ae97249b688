import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { ImageUri } from '@/core/media/ImageUri';
import type { DealDto } from '@/dtos/deals/DealDto';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { useScreenSize } from '@/presentation/core/hooks/useScreenSize';

const thumbnailMax = 90;
const thumbnailRadius = 5;

/** The words of a search text: split at single spaces, without the empty pieces two spaces leave. */
export const searchTerms = (text: string): string[] => text.split(' ').filter((term) => term !== '');

export type SearchResultProps = {
  readonly deal: DealDto;
  readonly searchText: string;
  readonly onTap: () => void;
};

/** One found deal: its picture, its title with the searched words marked and its city. */
export function SearchResult({ deal, searchText, onTap }: SearchResultProps) {
  const screen = useScreenSize();
  const side = Math.min(screen.width / 6, thumbnailMax);
  // A picture that cannot be loaded leaves its grey square rather than a broken-image sign.
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <ButtonBase
      data-testid="search-result"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        width: '100%',
      }}
    >
      {deal.image !== undefined ? (
        <>
          <div
            style={{
              width: side,
              height: side,
              flexShrink: 0,
              borderRadius: thumbnailRadius,
              overflow: 'hidden',
              background: AppColors.borderGrey,
            }}
          >
            <img
              alt=""
              onError={() => setImageFailed(true)}
              src={ImageUri.parseToImageUrl(deal.image)}
              style={{ display: imageFailed ? 'none' : 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </div>
          <div style={{ width: 16, flexShrink: 0 }} />
        </>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <SubstringHighlight
          text={deal.title ?? '-'}
          terms={searchTerms(searchText)}
          textStyle={AppTheme.textStyleHeaderSmall}
          textStyleHighlight={{ color: AppColors.purple, fontWeight: 700 }}
        />
        <div style={{ height: 8 }} />
        <TextExtraSmall text={deal.location?.city ?? ''} />
      </div>
    </ButtonBase>
  );
}
