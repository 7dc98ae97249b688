/*
 * Checks how little of the personal-details form is drawn again when one part of it changes. The
 * real view runs on a cubit fed by a scripted repository, while a wrapper around the text field
 * notes a label in a shared list at each draw. Each test opens the form, which also loads the
 * stored details, then empties the list, makes its change and counts the labels. That emptying has
 * to come after the load, or the opening draws would be counted too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedCartRepository } from '../../../../test/doubles/cart/ScriptedCartRepository';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { CartBloc } from '@/application/cart/CartBloc';
import { MyDataCubit } from '@/application/my_data/MyDataCubit';
import { PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { left, right } from '@/core/results/Either';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import type * as FormFieldModule from '@/presentation/core/components/form/AppFormField';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';
import { PersonalInfoView } from './PersonalInfoView';

/** Each text field's label, once per time it was drawn. */
const drawn = vi.hoisted(() => [] as string[]);

// Vitest lifts this call above the imports, so the list it writes to has to come from
// `vi.hoisted`; an ordinary constant might not be set yet when the factory runs.
vi.mock('@/presentation/core/components/form/AppFormField', async (importOriginal) => {
  const original = await importOriginal<typeof FormFieldModule>();
  return {
    ...original,
    // Called as the field's own body, so that a draw of the field for its own text counts too.
    AppFormField: (props: Parameters<typeof original.AppFormField>[0]) => {
      // A field without a label is noted as an empty text, so its draw still makes the list longer
      // and fails a check for an empty list.
      drawn.push(props.labelText ?? '');
      return original.AppFormField(props);
    },
  };
});

/** Every row of the form asked, the persons among them. */
const everything = PersonalInformationRequirementsDto.fromJson({
  AskFirstName: true,
  AskMiddleName: true,
  AskLastName: true,
  AskGender: true,
  AskAddressInformation: true,
  AskRemarkCheckout: true,
  AskPhoneNumberCheckout: true,
  AskBirthDayCheckout: true,
  TotalPersonSettings: { TotalPersons: 4, MaxAmountOfAdults: 4, MinAmountOfAdults: 1 },
});

/**
 * The names are filled in so that a test can blank them and see the required messages appear.
 */
const stored = PersonalInformationDto.fromJson({
  CartId: 'c1',
  Firstname: 'Jan',
  Middlename: 'de',
  Lastname: 'Vries',
  Country: 'BE',
  Postcode: '1000',
  Housenumber: '12',
  Street: 'Grote Markt',
  City: 'Brussel',
  Phone: '0612345678',
  Birthday: '1985-06-14T00:00:00',
});

let cubit: MyDataCubit;

// The list is emptied in place because the mocked field holds this same array. The answer is
// scripted before any test opens the form, as opening it asks for the details straight away.
beforeEach(() => {
  drawn.length = 0;
  const repository = new ScriptedCartRepository();
  repository.answers.getPersonalInformation = right(stored);
  cubit = new MyDataCubit(repository);
});

// The test makes the cubit itself and hands it to the provider as a ready value, so it also closes
// it here.
afterEach(async () => {
  await cubit.close();
});

async function openForm() {
  const postcodeBloc = new PostcodeBloc({
    // Every address lookup ends in not found, so no looked-up street or town takes the place of
    // the stored ones.
    getAddress: () => Promise.resolve(left(ApiFailure.notFound())),
  });
  // Only the cart holder is supplied, and the cast hides that from the compiler. A view that
  // starts reading another app-wide holder needs it added here.
  const holders = { cartBloc: new CartBloc(new ScriptedCartRepository()) } as unknown as AppWideHolderRecord;
  renderInRoute(
    <AppWideHoldersContext.Provider value={holders}>
      <StateHolderProvider type={MyDataCubit} value={cubit}>
        <StateHolderProvider type={PostcodeBloc} value={postcodeBloc}>
          <PersonalInfoView requirements={everything} />
        </StateHolderProvider>
      </StateHolderProvider>
    </AppWideHoldersContext.Provider>,
  );
  // Loading comes after the first draw, as the view mounts its fields anew once a result is there.
  // Elements looked up before this point would be detached, so the form is queried only
  // afterwards.
  await act(() => cubit.getPersonalInformation('c1', everything.totalPersonSettings));
  const form = within(screen.getByTestId('personal-info-form'));
  // Looks the field up at each call. The selector keeps other elements with the same label, such
  // as buttons, out of the match.
  const field = (label: string) => form.getByLabelText(label, { exact: true, selector: 'input, textarea' });
  return { form, field };
}

const timesDrawn = (label: string): number => drawn.filter((shown) => shown === label).length;

// The whole form is drawn: beside the full suite that takes longer than a small view.
describe('typing in one field of the personal details', { timeout: 20_000 }, () => {
  it('draws that field again and leaves every other row as it was', async () => {
    const { field } = await openForm();
    // Drops the draws made by opening and loading, so that only those caused by typing count.
    drawn.length = 0;
    for (const name of ['Jan', 'Jann', 'Janne']) fireEvent.change(field('Voornaam'), { target: { value: name } });
    expect(cubit.state.firstName.getOrElse('')).toBe('Janne');
    // Three names are typed but two draws are enough: 'Jan' is already the stored text, and React
    // reports no change when the value stays the same. Only 'Jann' and 'Janne' are real changes.
    expect(timesDrawn('Voornaam')).toBeGreaterThanOrEqual(2);
    // The label is compared along with the count so that a failure names the row that was drawn.
    for (const label of ['Tussenv.', 'Achternaam', 'Telefoonnummer', 'Postcode', 'Huisnummer', 'Straat', 'Woonplaats'])
      expect({ label, drawn: timesDrawn(label) }).toEqual({ label, drawn: 0 });
  });

  it('once the messages show, checks again only the field typed in and keeps the others’ messages', async () => {
    const { form, field } = await openForm();
    fireEvent.change(field('Voornaam'), { target: { value: '' } });
    fireEvent.change(field('Achternaam'), { target: { value: '' } });
    // This changes the cubit outside a React event, so `act` is needed to have the messages on
    // screen before the next lines look for them.
    act(() => cubit.setShowErrorMessages());
    expect(form.getByText('Voornaam moet ingevuld zijn')).toBeInTheDocument();
    expect(form.getByText('Achternaam moet ingevuld zijn')).toBeInTheDocument();

    // Emptied after the messages are shown, since showing them draws the fields as well.
    drawn.length = 0;
    fireEvent.change(field('Voornaam'), { target: { value: 'J' } });
    expect(form.queryByText('Voornaam moet ingevuld zijn')).toBeNull();
    expect(form.getByText('Achternaam moet ingevuld zijn')).toBeInTheDocument();
    expect(field('Achternaam')).toHaveAttribute('aria-invalid', 'true');
    // With the message still there and no draw counted, the last name's row must have been left
    // alone, not checked again with the same outcome.
    expect(timesDrawn('Achternaam')).toBe(0);
  });

  it('a step of the persons redraws their rows, not the text fields', async () => {
    const { form } = await openForm();
    drawn.length = 0;
    const adults = form.getByRole('group', { name: 'Volwassenen (21+)' });
    fireEvent.click(within(adults).getByRole('button', { name: 'Eén persoon meer' }));
    expect(adults).toHaveTextContent('2');
    // Only text fields write to the list, so an empty list says nothing against the persons' rows
    // being drawn.
    expect(drawn).toEqual([]);
  });
});
