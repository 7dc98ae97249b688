import { useState } from 'react';
import { ImageUri } from '@/core/media/ImageUri';
import type { DealDto } from '@/dtos/deals/DealDto';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import { SubstringHighlight } from '@/presentation/core/components/text/SubstringHighlight';
import { TextExtraSmall } from '@/presentation/core/components/text/TextExtraSmall';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { useScreenSize } from '@/presentation/core/hooks/useScreenSize';
import './SearchResult.css';

const thumbnailMax = 90;
const highlightStyle = { color: AppColors.purple, fontWeight: 700 } as const;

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
  const [imageFailed, setImageFailed] = useState(false);
  return (
    // A plain button with a press shade of its sheet: a material one builds its styles and ink for
    // every row, in the frame that should only show what was found.
    <button type="button" className={`search-result ${pressShade}`} data-testid="search-result" onClick={onTap}>
      {deal.image !== undefined ? (
        <>
          <div className="search-result-thumbnail" style={{ width: side, height: side }}>
            <img
              alt=""
              className={`search-result-picture${imageFailed ? ' search-result-picture--failed' : ''}`}
              onError={() => setImageFailed(true)}
              src={ImageUri.parseToImageUrl(deal.image)}
            />
          </div>
          <div className="search-result-picture-gap" />
        </>
      ) : null}
      <div className="search-result-texts">
        <SubstringHighlight
          text={deal.title ?? '-'}
          terms={searchTerms(searchText)}
          textStyle={AppTheme.textStyleHeaderSmall}
          textStyleHighlight={highlightStyle}
        />
        <div className="search-result-line-gap" />
        <TextExtraSmall text={deal.location?.city ?? ''} />
      </div>
    </button>
  );
}
