/*
 * Pins the three answers of `AccountState.isComplete`: undefined while the missing fields are not
 * known, true for an empty list, false for a list with a key.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AccountState } from './AccountState';

describe('the account’s completeness', () => {
  it.each([
    { name: 'is unknown before asking', required: undefined, complete: undefined },
    { name: 'is unknown after a failure', required: left(ApiFailure.serverError()), complete: undefined },
    { name: 'is complete without missing fields', required: right([]), complete: true },
    { name: 'is incomplete with missing fields', required: right(['Phone']), complete: false },
  ])('$name', ({ required, complete }) => {
    // Spread over the initial state, so that the rows differ in this one field alone.
    const state = { ...AccountState.initial(), accountRequiredInformationOrFailure: required };
    expect(AccountState.isComplete(state)).toBe(complete);
  });
});
