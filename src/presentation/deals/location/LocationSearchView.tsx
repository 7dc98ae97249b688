/*
 * Lets the user choose a place, typed or recent, or the current position, and closes the route
 * with that choice. Typed text waits for a pause and then goes to the search cubit, whose answer
 * the suggestions follow by themselves; the recent places come from the location cubit. The
 * choices and the swipe down all leave through one `close` function, which stops a waiting request
 * before the route closes.
 */
import Divider from '@mui/material/Divider';
import { useEffect, useState } from 'react';
import { DealSearchCubit } from '@/application/deals/DealSearchCubit';
import type { DealSearchState } from '@/application/deals/DealSearchState';
import type { LocationState } from '@/application/location/LocationState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { PlaceDto } from '@/dtos/location/PlaceDto';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { FailureText } from '@/presentation/core/components/feedback/FailureText';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useLocationCubit } from '@/presentation/core/hooks/useLocationCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { SearchGlyph } from '@/presentation/deals/search/SearchGlyphs';
import { SwipeDownDismissible } from '@/presentation/deals/search/SwipeDownDismissible';
import { useDebounce } from '@/presentation/deals/search/useDebounce';
import { useEditingChanges } from '@/presentation/deals/search/useEditingChanges';
import { useFocusWhenReachable } from '@/presentation/deals/search/useFocusWhenReachable';
import { LocationSearchType, type LocationSearchResult } from './LocationSearchResult';

/** A pause in typing this long asks the suggestions. */
export const suggestionPauseMs = 500;

/**
 * These selectors stand outside the components, so a new render passes the same function and not a
 * fresh one.
 */
const suggestionsPart = (state: DealSearchState) => state.autocomplete;
const historyPart = (state: LocationState): readonly PlaceDto[] => state.searchHistory;

/**
 * Keeps a long name on one line and cuts it with an ellipsis, for which the span has to be a block
 * with hidden overflow. A place without a name gives an empty label.
 */
function PlaceRow({ place, onChoose }: { readonly place: PlaceDto; readonly onChoose: (place: PlaceDto) => void }) {
  return (
    <MervaloButton.secondary
      onPressed={() => onChoose(place)}
      child={
        <span
          data-testid="place-row"
          style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {place.placeName ?? ''}
        </span>
      }
    />
  );
}

/**
 * Follows the answer of the search cubit through its three forms: none yet shows nothing, a
 * failure shows a card with a retry, and a list shows its rows. An answer without places leaves an
 * empty box, without the divider.
 */
function Suggestions({ onChoose }: { readonly onChoose: (place: PlaceDto) => void }) {
  const cubit = useStateHolder(DealSearchCubit);
  const autocomplete = useHolderState(cubit, suggestionsPart);
  if (autocomplete === undefined) return null;
  if (autocomplete.isLeft) {
    const failure = autocomplete.value;
    // The retry repeats the last text on its own, outside the session.
    return (
      <FailureCard text={FailureText.of(failure)} failure={failure} onTryAgain={() => void cubit.autocomplete()} />
    );
  }
  // The failure has returned above, so the value is the list of places here. The index in the
  // row's key keeps keys unique when a `placeId` is missing or occurs twice.
  const places = autocomplete.value;
  return (
    <div data-testid="place-suggestions">
      {places.length > 0 ? <Divider /> : null}
      {places.map((place, index) => (
        <PlaceRow key={`${index}-${place.placeId ?? ''}`} place={place} onChoose={onChoose} />
      ))}
    </div>
  );
}

/**
 * Places without a name are left out, as their rows would be blank. The index in the key is
 * counted after that filter.
 */
function RecentPlaces({ onChoose }: { readonly onChoose: (place: PlaceDto) => void }) {
  const history = useHolderState(useLocationCubit(), historyPart);
  if (history.length === 0) return null;
  return (
    <div data-testid="recent-places" style={{ paddingTop: 16 }}>
      <TextDefault.bold text={S.current.recentSearches} />
      <Divider />
      {history
        .filter((place) => place.placeName !== undefined)
        .map((place, index) => (
          <PlaceRow key={`${index}-${place.placeId ?? ''}`} place={place} onChoose={onChoose} />
        ))}
    </div>
  );
}

/** The place search sheet: suggestions for a typed place, the recent places and the user's own position. */
export function LocationSearchView() {
  const searchCubit = useStateHolder(DealSearchCubit);
  const locationCubit = useLocationCubit();
  const closer = useRouteCloser();
  // Made in the state's initialiser, so the same controller lives through all renders. Made in the
  // body, it would be replaced on a new render and the typed text would go with it.
  const [controller] = useState(() => new TextEditingController());
  // State and not a ref: the element exists only after the field is mounted, and setting it
  // renders again, which hands it to the two hooks below that need it.
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const debounce = useDebounce(suggestionPauseMs);

  // Runs on mount and again only for another cubit. A new id on each render would spread one
  // visit's requests over several sessions.
  useEffect(() => {
    // Suggestions of this visit and the look-up of the chosen place belong to one session.
    locationCubit.createUuid();
  }, [locationCubit]);
  // The effect does nothing but return its clean-up, which disposes of the controller when the
  // view goes away.
  useEffect(() => () => controller.dispose(), [controller]);

  useFocusWhenReachable(input);
  // An edit starts the pause over, so with keystrokes at 0, 200 and 400 ms one request leaves at
  // 900 ms. The text and the session id are read at that moment, not at the keystroke, so the
  // request carries the latest of both.
  useEditingChanges(input, () => {
    debounce.restart(() => void searchCubit.autocomplete(controller.text, locationCubit.state.uuid));
  });

  // The way out for every choice and for the swipe. The pause is cancelled first, as it could
  // otherwise still ask suggestions for a sheet that is closing. Called without a result, it tells
  // the opener that nothing was chosen.
  const close = (result?: LocationSearchResult): void => {
    debounce.cancel();
    closer.close(result);
  };
  // Shared by the suggestions and the recent places, so both close with the same kind of result.
  const choosePlace = (place: PlaceDto): void => close({ locationSearchType: LocationSearchType.place, place });

  // Stands below the hooks on purpose: React needs the same hooks in the same order on each
  // render, also on the one after the swipe.
  if (dismissed) return null;

  return (
    <SwipeDownDismissible
      onDismissed={() => {
        // Hides the sheet in its own state as well, so that it draws nothing more while the route
        // is still closing.
        setDismissed(true);
        close();
      }}
    >
      <OverlayModal
        isScrollable={false}
        headerText={S.current.location}
        extraPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
        body={
          <div data-testid="location-search" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <AppFormField
              controller={controller}
              hintText={S.current.enterLocation}
              autofocus
              maxLines={1}
              prefixIcon={<SearchGlyph name="locationPin" size={24} color={AppColors.black54} />}
              inputRef={(element) => setInput(element instanceof HTMLInputElement ? element : null)}
            />
            <div style={{ height: 12 }} />
            <MervaloButton
              activeColor={AppColors.white}
              borderColor={AppColors.teal}
              activeTextColor={AppColors.teal}
              height={45}
              useBoldLabel
              showArrow
              label={S.current.useCurrentLocation}
              icon={
                <SvgByAssetBytes assetName={Assets.images.illuGeo.path} color={AppColors.teal} width={22} height={22} />
              }
              onPressed={() => close({ locationSearchType: LocationSearchType.currentLocation, place: undefined })}
            />
            <div style={{ height: 12 }} />
            <div style={{ overflowY: 'auto', minHeight: 0 }}>
              <Suggestions onChoose={choosePlace} />
              <RecentPlaces onChoose={choosePlace} />
            </div>
          </div>
        }
      />
    </SwipeDownDismissible>
  );
}
