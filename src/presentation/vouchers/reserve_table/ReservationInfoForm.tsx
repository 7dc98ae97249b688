/*
 * Renders the guest fields of a reservation and keeps them in step with the ReservationCubit. A
 * field starts from the holder's value when that is valid, otherwise from the account, though the
 * remark has no such fallback; edits go back to the cubit through the change callbacks. The
 * validators do not judge the typed text themselves: they read the value objects in the cubit's
 * current state and turn one kind of failure into a message. The state's showErrorMessages
 * switches the form's automatic validation on.
 */
import type { ReservationState } from '@/application/reservation/ReservationState';
import { RESERVATION_REMARK_MAX } from '@/application/reservation/ReservationState';
import { useHolderState } from '@/core/state/hooks';
import type { ValueObject } from '@/domain/core/value_objects/ValueObject';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { S } from '@/generated/intl/S';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useReservationCubit } from './useReservationCubit';

/** The valid text of a value, or none: a field then starts from the account's. */
const validText = (value: ValueObject<string>): string | undefined => value.getOrNull() ?? undefined;

/** The message under a field, for the one failure the field names. */
function messageFor(value: ValueObject<string>, kind: 'empty' | 'exceedingLength', label: string): string | null {
  // A right result means the value is valid. A failure of another kind than the one asked for also
  // gives null, so the field shows no message for it.
  if (value.value.isRight || value.value.value.kind !== kind) return null;
  const failure = value.value.value;
  // Testing the kind once more narrows the failure's type, which is what makes max readable.
  return failure.kind === 'exceedingLength'
    ? S.current.fieldExceedingLength(label, failure.max)
    : S.current.fieldRequired(label);
}

/**
 * Declared outside the component, so the selector keeps its identity between renders.
 */
const pick = (state: ReservationState) => state;

/** The guest's details of the reservation, each change handed to the form holder at once. */
export function ReservationInfoForm() {
  // The wrapper's key below depends on isInitialized. When that flips, React mounts the fields
  // anew and they take fresh start texts.
  const cubit = useReservationCubit();
  // This snapshot serves the start texts. The validators read cubit.state instead, because a
  // change callback may have moved the holder on before the next render.
  const state = useHolderState(cubit, pick);
  const account: AccountInformationDto | undefined = useHolderState(
    useAccountCubit(),
    (accountState) => accountState.accountInformation,
  );
  // The holder's valid value wins, then the account's, then an empty string. With no valid first
  // name in the holder and Sanne in the account the field starts as Sanne; without an account it
  // starts empty.
  const start = (value: ValueObject<string>, fallback: string | undefined) => validText(value) ?? fallback ?? '';
  return (
    <KitForm autovalidate={state.showErrorMessages}>
      {/* Started again once the lookup has filled the values in. */}
      <div
        key={state.isInitialized ? 'formIsInitialized' : 'formNotInitialized'}
        className="reserve-table-form"
        data-testid="reservation-details"
      >
        <div className="reserve-table-form-row">
          <div className="reserve-table-form-first">
            <AppFormField
              labelText={S.current.firstName}
              initialValue={start(state.firstName, account?.firstname)}
              onChanged={(text) => cubit.firstNameChanged(text)}
              validator={() => messageFor(cubit.state.firstName, 'empty', S.current.firstName)}
              textCapitalization="words"
            />
          </div>
          <div className="reserve-table-form-middle">
            <AppFormField
              labelText={S.current.middleName}
              initialValue={start(state.middleName, account?.middlename)}
              onChanged={(text) => cubit.middleNameChanged(text)}
              textCapitalization="none"
            />
          </div>
        </div>
        <AppFormField
          labelText={S.current.lastName}
          initialValue={start(state.lastName, account?.lastname)}
          onChanged={(text) => cubit.lastNameChanged(text)}
          validator={() => messageFor(cubit.state.lastName, 'empty', S.current.lastName)}
          textCapitalization="words"
        />
        <AppFormField
          labelText={S.current.phone}
          initialValue={start(state.phone, account?.phone)}
          onChanged={(text) => cubit.phoneChanged(text)}
          validator={() => messageFor(cubit.state.phone, 'empty', S.current.phone)}
          keyboardType="phone"
        />
        <AppFormField
          labelText={S.current.reservationComment}
          initialValue={validText(state.remark) ?? ''}
          onChanged={(text) => cubit.remarkChanged(text)}
          validator={() => messageFor(cubit.state.remark, 'exceedingLength', S.current.remark)}
          minLines={3}
          maxLines={4}
          maxLength={RESERVATION_REMARK_MAX}
          counterText=""
          textCapitalization="sentences"
        />
      </div>
    </KitForm>
  );
}
