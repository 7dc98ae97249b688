/*
 * Lists a deal's addresses as tappable cards, the first few in view and the others inside a
 * folding container. The list is split by position, so the order the caller gives decides which
 * cards show at once. Each card builds its own text lines from whichever address parts exist and
 * hands its tap to the map launcher. The only state is whether the remainder is unfolded.
 */
import { useState } from 'react';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './DealDetailsExtras.css';

/** Cards shown before "Bekijk meer". */
export const shownDirections = 4;

const directionsColor = '#AC3DBC';
/**
 * No bottom margin: the gap under a card comes from the top margin of the next card or the button,
 * or from the spacer when no button follows.
 */
const cardMargin = EdgeInsets.only({ left: 16, top: 16, right: 16 });
const cardPadding = EdgeInsets.all(16);

/** One address; a tap searches the route to it in the map application, when it has coordinates. */
function DirectionsCard({ location }: { readonly location: DealLocationDto }) {
  const { latitude, longitude } = location;
  // Compared with undefined rather than tested for truth, because 0 is a valid latitude or
  // longitude. Without both coordinates the card is still drawn, but a tap does nothing.
  const onTap = () => {
    if (latitude === undefined || longitude === undefined) return;
    void LinkLauncher.launchMap(DealLocationDto.fullAddressUrl(location), latitude, longitude);
  };
  // An empty house number is treated as a missing one, so no space trails the street: "Damrak"
  // with "12" gives "Damrak 12", with "" just "Damrak". With both parts missing the result is
  // empty and the line is left out below.
  const street = [location.street, location.houseNumber === '' ? undefined : location.houseNumber]
    .filter((part) => part !== undefined)
    .join(' ');
  const place = [location.postalCode, location.city].filter((part) => part !== undefined).join(' ');
  return (
    <div data-testid="deal-directions-card">
      <MervaloBorderedContainer
        color={AppColors.white}
        margin={cardMargin}
        padding={cardPadding}
        onTap={onTap}
        child={
          <div className="deal-directions__card-body">
            <img className="deal-directions__marker" src={Assets.images.markerActive.url} alt="" />
            <div className="deal-directions__texts">
              {location.title === undefined ? null : <TextDefault.bold text={location.title} isDense />}
              {street === '' ? null : (
                <span data-testid="deal-directions-street">
                  <TextDefault.dense text={street} />
                </span>
              )}
              {place === '' ? null : <TextDefault.dense text={place} />}
              <TextDefault.dense text={S.current.directions} color={directionsColor} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** A card per address; past the fourth they fold away behind "Bekijk meer". */
export function DealDetailsDirections({ locations }: { readonly locations: readonly DealLocationDto[] }) {
  const [expanded, setExpanded] = useState(false);
  // Slicing past the end is harmless: three addresses give three cards and an empty rest, six give
  // four and two.
  const first = locations.slice(0, shownDirections);
  const rest = locations.slice(shownDirections);
  // The button exists only when something is folded away; otherwise a spacer as high as its top
  // margin closes the list. Index keys restart in the second list without clashing, since the two
  // have different parents.
  return (
    <div data-testid="deal-directions">
      {first.map((location, index) => (
        <DirectionsCard key={index} location={location} />
      ))}
      {rest.length > 0 ? (
        <>
          <div data-testid="deal-directions-more">
            <ExpandableContainer expand={expanded} durationMs={150}>
              {rest.map((location, index) => (
                <DirectionsCard key={index} location={location} />
              ))}
            </ExpandableContainer>
          </div>
          <MervaloButton.secondary
            label={expanded ? S.current.hide : S.current.showMore}
            activeTextColor={AppColors.purple}
            useBoldLabel
            margin={EdgeInsets.only({ left: 16, top: 16, right: 16 })}
            onPressed={() => setExpanded((open) => !open)}
          />
        </>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}
