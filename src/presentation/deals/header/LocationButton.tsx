import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { LocationSearchRoute } from '@/presentation/deals/routes';
import type { LocationSearchResult } from '@/presentation/deals/location/LocationSearchResult';
import { SearchGlyph } from '@/presentation/deals/search/SearchGlyphs';
import './LocationButton.css';

export type LocationButtonProps = {
  readonly label: string;
  /** The line's full height; it shrinks with the bar. */
  readonly height: number;
  /** How far the app bar is expanded: 1 fully, 0 collapsed. */
  readonly ratio: number;
  readonly onResult: (result: LocationSearchResult) => void;
};

/** The location line: the place deals are shown for; a tap opens the place search. */
export function LocationButton({ label, height, ratio, onResult }: LocationButtonProps) {
  const router = useRouter();
  const open = async (): Promise<void> => {
    const result = await router.push(new LocationSearchRoute());
    if (result !== undefined) onResult(result);
  };
  return (
    // The line keeps its full height and slides up behind the bar's top edge as its box shrinks, so
    // the search field under it follows at the same pace and never cuts through it.
    <div
      data-testid="location-button"
      style={{
        height: height * ratio,
        opacity: ratio,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <ButtonBase
        onClick={() => void open()}
        disabled={ratio === 0}
        className="location-button"
        style={{ height, flexShrink: 0 }}
      >
        <SearchGlyph name="locationPin" color={AppColors.purple} />
        <span style={{ width: 12, flexShrink: 0 }} />
        <span
          data-testid="location-label"
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: AppColors.black87,
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          {label}
        </span>
      </ButtonBase>
    </div>
  );
}
