import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

const record = defineRecord('PasswordDto', {
  oldPassword: wire.text('OldPassword'),
  newPassword: wire.text('NewPassword'),
  confirmPassword: wire.text('ConfirmPassword'),
});

/** A password change as the password screen fills it in; only ever written. */
export type PasswordDto = RecordOf<typeof record.fields>;

export const PasswordDto = {
  create: record.create,
  toJson: record.toJson,
  equals: record.equals,

  copyWith: (password: PasswordDto, changes: Partial<PasswordDto>): PasswordDto =>
    record.create({ ...password, ...changes }),

  /** The record's name and which fields are filled in, never the passwords themselves. */
  toText: (password: PasswordDto): string => {
    const shown = (value: string | undefined) => (value === undefined ? undefined : '••••');
    return record.toText({
      oldPassword: shown(password.oldPassword),
      newPassword: shown(password.newPassword),
      confirmPassword: shown(password.confirmPassword),
    });
  },
};
