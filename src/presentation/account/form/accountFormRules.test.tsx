/*
 * Mounts a small form wired from the account forms' shared hooks and validators, and drives it
 * like a user against the fake API. The setup before each test registers the services and stores
 * an access token, then `renderForm` takes the holders from `getIt`, gives them a record and draws
 * the form. Tests change fields, leave them and press the save button, then compare three things:
 * the messages drawn, the holders' state and the requests logged. A press validates only on a
 * later animation frame, so results of a press are waited for rather than read at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { janAccount } from '../../../../fake-api/features/account/accountFixtures';
import { FakeApiFaults } from '../../../../fake-api/faults';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { registerRowsForTests } from '../../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { accountScreensRows } from '@/app/features/account/accountScreens';
import { AccountCubitKey, type AccountCubit } from '@/application/account/AccountCubit';
import { EditAccountCubitKey, type EditAccountCubit } from '@/application/account/EditAccountCubit';
import { PostcodeBlocKey, type PostcodeBloc } from '@/application/postcode/PostcodeBloc';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { useHolderState } from '@/core/state/hooks';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { AccountForm } from './AccountForm';
import { AccountFormKey } from './AccountFormKey';
import { AccountFormLoading } from './AccountFormLoading';
import { AccountTextField } from './AccountTextField';
import { AccountValidators } from './accountValidators';
import { BirthdaySelectors } from '@/presentation/core/components/form/BirthdaySelectors';
import { usePostcodeLookup } from './usePostcodeLookup';
import { useSaveOutcome } from './useSaveOutcome';
import { updateAccountInformation } from './updateAccountInformation';
import { useSaveSequence } from './useSaveSequence';

withFakeApi();

/**
 * The form and the test share these instances, so a test can read state behind the drawn form or
 * change it without a field.
 */
type Holders = { edit: EditAccountCubit; postcode: PostcodeBloc; account: AccountCubit };

/** A form built from the shared rules as the account screens build theirs, over `stored`. */
function RulesForm({
  holders,
  stored,
  onSaved,
}: {
  holders: Holders;
  stored: AccountInformationDto;
  onSaved: () => void;
}) {
  const { edit, postcode, account } = holders;
  const state = useHolderState(edit);
  // The lazy initialiser makes one key for the life of the mounted form, so the key that `save`
  // validates remains the one `AccountForm` received, however often the form is redrawn.
  const [formKey] = useState(() => new AccountFormKey());
  // Street and city use controllers because the lookup has to write into them from outside; the
  // other text fields only need a starting value. A missing stored text starts as an empty one.
  const [street] = useState(() => new TextEditingController(stored.street ?? ''));
  const [city] = useState(() => new TextEditingController(stored.city ?? ''));
  // The lookup reads the postcode and house number from the edited record, not from the fields.
  // The `onChanged` of those two fields must therefore have stored the text before their `onBlur`
  // asks.
  const lookUp = usePostcodeLookup({
    postcodeBloc: postcode,
    editAccountCubit: edit,
    startCountry: stored.country,
    street,
    city,
  });
  // `save` returns no result. The step after a success and the failure dialog both depend on this
  // listener seeing a new outcome in the edit holder.
  useSaveOutcome({ editAccountCubit: edit, accountCubit: account, onSaved });
  const save = useSaveSequence({
    formKey,
    showErrorMessages: () => edit.setShowErrorMessages(),
    // Reads the holder at the moment of the press. The `state` drawn above could still be the one
    // from before a request started.
    isBusy: () => edit.state.isLoading,
    // Runs for an invalid form too, passing false. The form has no gender field, so a missing
    // gender is folded into the same flag and stops the save without a message of its own.
    onValidated: (valid) =>
      void edit.updateAccountInformation(valid && edit.state.accountInformation?.gender !== undefined),
  });
  // The field name becomes the key of a one-field change: `change('firstname')('J')` applies `{
  // firstname: 'J' }` to the edited record and leaves its other fields as they are.
  const change = (field: 'firstname' | 'postcode' | 'housenumber') => (text: string) =>
    updateAccountInformation(edit, { [field]: text });
  const show = state.showErrorMessages;
  const required = AccountValidators.requiredValidator;
  return (
    <AccountFormLoading isInitializing={state.isInitializing}>
      <AccountForm formKey={state.isInitializing ? null : formKey} showErrorMessages={show}>
        <AccountTextField
          label="Voornaam"
          initialValue={stored.firstname}
          onChanged={change('firstname')}
          validator={required}
          showErrorMessages={show}
        />
        <AccountTextField
          label="Postcode"
          initialValue={stored.postcode}
          onChanged={change('postcode')}
          onBlur={lookUp}
          validator={required}
          showErrorMessages={show}
        />
        <AccountTextField
          label="Huisnummer"
          initialValue={stored.housenumber}
          onChanged={change('housenumber')}
          onBlur={lookUp}
          validator={required}
          showErrorMessages={show}
        />
        <AccountTextField label="Straat" controller={street} validator={required} showErrorMessages={show} />
        <AccountTextField label="Woonplaats" controller={city} validator={required} showErrorMessages={show} />
        <BirthdaySelectors
          day={state.selectedDay}
          month={state.selectedMonth}
          year={state.selectedYear}
          showErrorMessages={show}
          onDayChanged={(day) => edit.setSelectedDay(day)}
          onMonthChanged={(month) => edit.setSelectedMonth(month)}
          onYearChanged={(year) => edit.setSelectedYear(year)}
          clock={() => new Date(2026, 0, 1)}
        />
        <button type="button" onClick={save}>
          Opslaan
        </button>
      </AccountForm>
    </AccountFormLoading>
  );
}

beforeEach(async () => {
  const platform = await setUpTestServices();
  // The token below is saved under this same environment name, so the two have to change together.
  currentEnvironment.set('prod');
  const core = await registerRowsForTests(platform, [...accountRows, ...accountScreensRows], {
    analytics: new RecordingAnalyticsRepository(),
  });
  await core.tokens.saveNewToken(TokenDto.create({ accessToken: 'fake-access-token-jan' }), 'prod');
});

/**
 * A function, so that each test builds its record from the fixture anew instead of sharing one
 * object.
 */
const jan = () => AccountInformationDto.fromJson(janAccount);

/**
 * The limit for a whole test. It stays well above the 5 seconds of a single patient wait, so that
 * a wait that runs out reports its own failed expectation before the test itself times out.
 */
const slow = { timeout: 20_000 };
/** How long a wait for the form may take while other suites keep the machine busy. */
const patiently = { timeout: 5_000 };

/** The form over `stored`, its holder started as the screens start theirs. */
function renderForm(stored: AccountInformationDto, { initialise = false } = {}) {
  const holders: Holders = {
    edit: getIt.get(EditAccountCubitKey),
    postcode: getIt.get(PostcodeBlocKey),
    account: getIt.get(AccountCubitKey),
  };
  // The record has to be in the holder first: `initBirthDay` is given none and can only work from
  // what the holder already has.
  holders.edit.editAccountInformation(stored);
  holders.edit.initBirthDay();
  // `initialize` leaves the holder busy with its own loading, which one test below stretches with
  // a delayed answer. The other tests use `setIsDone`, so their form can be validated from the
  // start.
  if (initialise) holders.edit.initialize(holders.account);
  else holders.edit.setIsDone();
  const onSaved = vi.fn();
  const view: ReactElement = <RulesForm holders={holders} stored={stored} onSaved={onSaved} />;
  const rendered = renderInRoute(view);
  // The router exists only after rendering, so the spy comes last. It replaces nothing: a pushed
  // dialog still goes through to the router while its arguments are recorded.
  const pushed = vi.spyOn(rendered.router, 'pushUnnamed');
  return { ...rendered, holders, onSaved, pushed };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Sets the whole text in one change event, so 'J' replaces what was there. No blur comes with it,
 * so a lookup starts only through `leave`.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const leave = (label: string) => fireEvent.blur(field(label));
const press = () => fireEvent.click(screen.getByRole('button', { name: 'Opslaan' }));
/**
 * The name is compared in full, method included, so 'GET v1/account/information' does not count
 * requests for 'GET v1/account/information-required'.
 */
const sent = (endpoint: string) => RequestLog.all().filter((request) => request.endpoint === endpoint);
/**
 * Nodes come in document order, so an expected list must name its messages in the order the form
 * draws its fields.
 */
const messages = () =>
  [...document.querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((node) => node.textContent);

// A form of the kit's fields is slow to build the first time, the more so while other suites run.
describe('the messages', slow, () => {
  it('show only after the first press, then follow every keystroke', async () => {
    renderForm(AccountInformationDto.copyWith(jan(), { firstname: '', birthday: undefined }));
    // Straat has no `onChanged` in this form: the text is emptied in its controller while the
    // record keeps its street. The message expected below thus comes from the field's own text.
    type('Straat', '');
    expect(messages()).toEqual([]);

    press();
    // Comparing the whole list also shows that Postcode, Huisnummer and Woonplaats, which the
    // fixture fills, get no message.
    await waitFor(
      () =>
        expect(messages()).toEqual([
          'Voornaam moet ingevuld zijn',
          'Straat moet ingevuld zijn',
          'Dag moet ingevuld zijn',
          'Maand moet ingevuld zijn',
          'Jaar moet ingevuld zijn',
        ]),
      patiently,
    );
    // With messages on, each change is checked as it is drawn. `fireEvent` flushes React's
    // updates, so the result can be read without waiting.
    type('Voornaam', 'J');
    expect(messages()).not.toContain('Voornaam moet ingevuld zijn');
    type('Voornaam', '');
    expect(messages()).toContain('Voornaam moet ingevuld zijn');
    expect(sent('POST v1/account/information')).toEqual([]);
  });

  it('ask for the day again when the month lacks the chosen one', async () => {
    const { holders } = renderForm(jan());
    // The holder is changed outside a React event, so `act` is needed to have the form redrawn
    // before the next step.
    act(() => holders.edit.setSelectedDay(31));
    // April has 30 days, so the 31 chosen just before no longer exists. Month and year stay
    // chosen, and only the day is asked for again.
    act(() => holders.edit.setSelectedMonth(4));
    press();
    await waitFor(() => expect(messages()).toEqual(['Dag moet ingevuld zijn']), patiently);
    // The record must lose its birthday along with the day; otherwise the old date would linger
    // behind a form that shows an incomplete one.
    expect(holders.edit.state.accountInformation?.birthday).toBeUndefined();
  });
});

describe('saving', slow, () => {
  it('sends a valid form once, however often it is pressed, and takes the screen’s step', async () => {
    const { onSaved } = renderForm(jan());
    type('Voornaam', 'Janneke');
    press();
    // Both presses happen in one synchronous run, so this one finds the first still waiting for
    // its frame and is ignored.
    press();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1), patiently);
    // Bodies are logged as JSON text. One expected element also proves that one request was sent,
    // and `Firstname` is the field's name in the request, not in the DTO.
    const bodies = sent('POST v1/account/information').map((request) => JSON.parse(request.body) as unknown);
    expect(bodies).toEqual([expect.objectContaining({ Firstname: 'Janneke' })]);
    // The form was rendered without initialising, so these single requests are the two reloads
    // that follow a successful save.
    expect(sent('GET v1/account/information')).toHaveLength(1);
    expect(sent('GET v1/account/information-required')).toHaveLength(1);
  });

  it('sends nothing for an account without a gender', async () => {
    const { holders } = renderForm(AccountInformationDto.copyWith(jan(), { gender: undefined }));
    press();
    await waitFor(() => expect(holders.edit.state.showErrorMessages).toBe(true), patiently);
    // Messages are switched on before the press's frame runs, so the wait above can end before
    // validation. Frame callbacks run in the order they were requested: once this later one
    // resolves, the validation has happened and the empty log means something.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(sent('POST v1/account/information')).toEqual([]);
  });

  // The two cases differ in where the text comes from: an answer with an `ErrorMessage` is quoted,
  // while a connection without any answer gets the general text.
  it.each([
    {
      name: 'a server error',
      fault: { status: 500, body: { ErrorMessage: 'Opslaan lukt nu niet.' } },
      text: 'Opslaan lukt nu niet.',
    },
    {
      name: 'a dropped connection',
      fault: { networkError: true },
      text: 'Er is helaas iets fout gegaan. Probeer het nogmaals of neem contact op met de klantenservice.',
    },
  ])('shows the failure dialog after $name, the typed values kept', async ({ fault, text }) => {
    FakeApiFaults.set('POST v1/account/information', fault);
    const { pushed, onSaved } = renderForm(jan());
    type('Voornaam', 'Janneke');
    press();
    await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1), patiently);
    // The dialog is the first argument of the push, so its title and message are read from the
    // element's props instead of from the drawn dialog.
    const dialog = pushed.mock.calls[0]![0] as ReactElement<{ title: string; message: string }>;
    expect([dialog.props.title, dialog.props.message]).toEqual(['Er is iets mis gegaan', text]);
    expect(field('Voornaam')).toHaveValue('Janneke');
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('validates nothing and sends nothing while the holder initialises', async () => {
    // Has to be set before rendering, because `renderForm` starts the loading that this delay
    // holds open.
    FakeApiFaults.set('GET v1/account/information', { delayMs: 200 });
    const { holders } = renderForm(jan(), { initialise: true });
    expect(screen.getByTestId('mervalo-loading-veil')).toHaveAttribute('aria-hidden', 'false');
    press();
    await waitFor(() => expect(holders.edit.state.showErrorMessages).toBe(true), patiently);
    // As in the gender test, one more frame lets the press's validation step run before the
    // absence of a request is checked.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // While initialising, `AccountForm` is given null instead of the key, so the press turns
    // messages on but the key has no form to validate, and no save starts.
    expect(holders.edit.state.isLoading).toBe(false);
    expect(sent('POST v1/account/information')).toEqual([]);
  });
});

describe('the postcode lookup', slow, () => {
  it('fills street and city when the postcode or house number is left', async () => {
    const { holders } = renderForm(AccountInformationDto.copyWith(jan(), { street: '', city: '' }));
    type('Postcode', '1012 AB');
    type('Huisnummer', '5');
    leave('Huisnummer');
    await waitFor(() => expect(field('Straat')).toHaveValue('Damrak'), patiently);
    expect(field('Woonplaats')).toHaveValue('Amsterdam');
    // The fields and the record are filled separately, the first through the controllers and the
    // second through the holder, so both are checked.
    expect(holders.edit.state.accountInformation).toMatchObject({ street: 'Damrak', city: 'Amsterdam' });
  });

  it('empties street and city when the lookup fails', async () => {
    // The fixture's house number has an addition and would be refused before any request. A plain
    // '12' lets the lookup go out and fail.
    const { holders } = renderForm(AccountInformationDto.copyWith(jan(), { housenumber: '12' }));
    type('Postcode', '9999 ZZ');
    leave('Postcode');
    await waitFor(() => expect(field('Straat')).toHaveValue(''), patiently);
    expect(field('Woonplaats')).toHaveValue('');
    expect(holders.edit.state.accountInformation).toMatchObject({ street: '', city: '' });
  });

  it('changes nothing for a house number with an addition, which is sent as none', async () => {
    const { holders } = renderForm(jan());
    leave('Huisnummer');
    // A refusal puts a failure in the state without a loading phase. The form's listener reacts
    // only when loading ends, so street and city keep their texts.
    await waitFor(() => expect(holders.postcode.state.failureOrAddress?.isLeft).toBe(true), patiently);
    expect(sent('GET v1/postcode')).toEqual([]);
    expect([field('Straat'), field('Woonplaats')].map((input) => (input as HTMLInputElement).value)).toEqual([
      'Oudegracht',
      'Utrecht',
    ]);
  });

  it('asks nothing for an address outside the Netherlands', async () => {
    // The house number is a plain one, so the country alone is what stops this lookup.
    renderForm(AccountInformationDto.copyWith(jan(), { country: 'BE', housenumber: '5' }));
    leave('Postcode');
    await act(() => Promise.resolve());
    expect(sent('GET v1/postcode')).toEqual([]);
    expect(within(document.body).getByRole('textbox', { name: 'Straat' })).toHaveValue('Oudegracht');
  });
});
