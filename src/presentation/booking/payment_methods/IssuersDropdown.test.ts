/*
 * Runs issuerEntries on small bank lists and compares the result pair by pair, without drawing the
 * dropdown. The cases cover plain order, a repeated name, a missing name and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { IssuerDto } from '@/dtos/cart/IssuerDto';
import { issuerEntries } from './IssuersDropdown';

const bank = (title: string | undefined, issuer: string) => IssuerDto.create({ title, issuer });

describe("the bank list's entries", () => {
  it.each([
    {
      name: 'every bank by its name, in the order given',
      banks: [bank('ABN AMRO', 'ABNANL2A'), bank('ING', 'INGBNL2A')],
      expected: [
        ['ABN AMRO', 'ABNANL2A'],
        ['ING', 'INGBNL2A'],
      ],
    },
    {
      name: "two banks of one name: one entry in the first one's place, with the second one's code",
      banks: [bank('Rabobank', 'RABONL2U'), bank('ING', 'INGBNL2A'), bank('Rabobank', 'RABONL2UXXX')],
      expected: [
        ['Rabobank', 'RABONL2UXXX'],
        ['ING', 'INGBNL2A'],
      ],
    },
    {
      name: 'a bank without a name shows as "-" with its own code',
      banks: [bank(undefined, 'SNSBNL2A')],
      expected: [['-', 'SNSBNL2A']],
    },
    { name: 'no banks: no entries', banks: [], expected: [] },
  ])('$name', ({ banks, expected }) => {
    // Spreading the map into name and code pairs makes its insertion order part of the comparison,
    // which the repeated-name case depends on.
    expect([...issuerEntries(banks)]).toEqual(expected);
  });
});
