/*
 * Renders a booking calendar for one deal item out of a fixed list. The `item` query parameter
 * names the entry, and the links at the top are plain anchors that put another id there. The page
 * creates the availability holder and provides it; the inner component sends the first loads to
 * it, and `DealCalendar` shows its state and sends the loads for later months.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { ReservationDto } from '@/dtos/checkout/ReservationDto';
import { S } from '@/generated/intl/S';
import { DealCalendar } from './DealCalendar';
import { useAvailabilityBloc } from './useAvailabilityBloc';
import { useCreateAvailabilityBloc } from './useCreateAvailabilityBloc';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextScaleProvider } from '@/presentation/core/theme/TextScaleProvider';

/** The local API's calendar items, as the checkout and the deal page receive them. */
const previewItems: readonly CheckoutDealItemDto[] = [
  item(10051, 'Dinercheque, prijs per dag', 'Date', 'Price'),
  item(10031, 'Wellnessdag', 'Date', 'Default'),
  item(10032, 'Proeverij met tijdslot', 'DateTime', 'Price'),
  item(10033, 'Overnachting, 2 of 3 nachten', 'Date', 'Period'),
  item(10052, 'Weekendje weg, 2 nachten', 'Date', 'Period'),
  CheckoutDealItemDto.create({
    id: 10041,
    title: 'Tafelreservering',
    optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: 'DateTime' }),
    reservation: ReservationDto.create(),
  }),
];

/** The persons a reservation is previewed for. */
const previewPersons = 2;

/**
 * Called by `previewItems` above before this line is reached, which works because function
 * declarations are hoisted; as a `const` arrow it would throw while the module loads. The table
 * reservation is built by hand there, as it carries a `reservation` and no calendar type.
 */
function item(id: number, title: string, type: string, calendarType: string): CheckoutDealItemDto {
  return CheckoutDealItemDto.create({
    id,
    title,
    optionSettings: CheckoutDealItemOptionSettingsDto.create({ type, calendarType }),
  });
}

function chosenItem(): CheckoutDealItemDto {
  // A missing parameter gives `Number(null)`, which is 0, and `?item=abc` gives NaN. Neither
  // equals an id, so both end at the first entry, 10051, while `?item=10033` finds the overnight
  // stay. The `!` holds as long as the list has an entry.
  const id = Number(new URLSearchParams(window.location.search).get('item'));
  return previewItems.find((entry) => entry.id === id) ?? previewItems[0]!;
}

function PreviewCalendar({ dealItem }: { readonly dealItem: CheckoutDealItemDto }) {
  const bloc = useAvailabilityBloc();
  const reservation = CheckoutDealItemDto.isReservation(dealItem);
  // As the deal page does: the range and its first month once; the calendar asks for later months.
  useEffect(() => {
    // Persons go along for a reservation (2) and stay undefined for other items.
    void bloc.add(
      AvailabilityEvent.getAvailability({ dealItem, numberOfPeople: reservation ? previewPersons : undefined }),
    );
    // No month or year is passed here, unlike the loads `DealCalendar` sends on a month change.
    // This load resets the selection, whereas the calendar below gets `resetSelection={false}` and
    // passes that on with its own loads.
    void bloc.add(
      reservation
        ? AvailabilityEvent.getAvailabilityForReservation({
            resetSelection: true,
            dealItem,
            numberOfPeople: previewPersons,
          })
        : AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true, dealItem }),
    );
  }, [bloc, dealItem, reservation]);
  return (
    <DealCalendar
      showTitle
      showTimeTitle={CheckoutDealItemDto.isDateTime(dealItem)}
      isReservation={reservation}
      numberOfPeople={reservation ? previewPersons : undefined}
      totalNights={dealItem.id === 10052 ? 2 : undefined}
      resetSelection={false}
      calendarType={CheckoutDealItemDto.calendarType(dealItem)}
      soldOutText={reservation ? S.current.fullyBooked : undefined}
    />
  );
}

/** The booking calendar over the local API's items, at /__calendar (development and test builds only). */
export default function CalendarPreviewPage() {
  // The state initializer keeps one theme and one item across re-renders, so the theme isn't
  // rebuilt and the effect that loads the item doesn't run again.
  const [setup] = useState(() => {
    // Done during render, not in an effect, because the children read `S.current` while they
    // render. A locale that is already set stays.
    if (!CurrentLocale.isSet) S.load(new Intl.Locale('nl-NL'));
    return { theme: AppTheme.createTheme(), dealItem: chosenItem() };
  });
  const create = useCreateAvailabilityBloc();
  return (
    <ThemeProvider theme={setup.theme}>
      <TextScaleProvider scale={1}>
        {/* Over the start splash, which stays behind the pages of this kind. */}
        <main
          style={{
            position: 'relative',
            minHeight: '100vh',
            padding: 16,
            maxWidth: 600,
            margin: '0 auto',
            boxSizing: 'border-box',
            background: AppColors.white,
          }}
        >
          <nav aria-label="items" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 16 }}>
            {previewItems.map((entry) => (
              <a
                key={entry.id}
                href={`?item=${String(entry.id)}`}
                aria-current={entry.id === setup.dealItem.id ? 'page' : undefined}
                style={{ fontFamily: 'Roboto, sans-serif', fontSize: 12 }}
              >
                {entry.title}
              </a>
            ))}
          </nav>
          <StateHolderProvider type={AvailabilityBloc} create={create}>
            <PreviewCalendar dealItem={setup.dealItem} />
          </StateHolderProvider>
        </main>
      </TextScaleProvider>
    </ThemeProvider>
  );
}
