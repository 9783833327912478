/*
 * Pins how three lookup helpers turn the server's status and gender texts into enum members. Each
 * table pairs an input with its expected member and includes wrong-case and empty texts, which
 * must land on the fallback.
 */
import { CashoutStatus, CashoutStatusStringExtension } from './cashout_status';
import { DocStatus, DocStatusStringExtension } from './doc_status';
import { GenderStringExtension, GenderType } from './gender_type';

describe('server texts to status enums', () => {
  // The enum's own value 'pending' is not the server's word for that state: 'awaiting_approval'
  // is, so 'pending' falls through to rejected.
  it.each<[string, DocStatus]>([
    ['accepted', DocStatus.accepted],
    ['awaiting_approval', DocStatus.pending],
    ['Accepted', DocStatus.rejected],
    ['pending', DocStatus.rejected],
    ['rejected', DocStatus.rejected],
    ['', DocStatus.rejected],
  ])('DocStatus of %j is %s', (text, expected) => {
    expect(DocStatusStringExtension.status(text)).toBe(expected);
  });

  it.each<[string, CashoutStatus]>([
    ['accepted', CashoutStatus.accepted],
    ['init', CashoutStatus.pending],
    ['pending', CashoutStatus.rejected],
    ['Init', CashoutStatus.rejected],
    ['', CashoutStatus.rejected],
  ])('CashoutStatus of %j is %s', (text, expected) => {
    expect(CashoutStatusStringExtension.status(text)).toBe(expected);
  });

  it.each<[string, GenderType]>([
    ['Male', GenderType.male],
    ['Female', GenderType.female],
    ['male', GenderType.tbd],
    ['female', GenderType.tbd],
    ['', GenderType.tbd],
  ])('GenderType of %j is %s', (text, expected) => {
    expect(GenderStringExtension.value(text)).toBe(expected);
  });

  // Object.values lists string keys in declaration order and toEqual compares arrays by position,
  // so reordering members fails here even if no value changes.
  it('keeps the declaration order views index by', () => {
    expect(Object.values(DocStatus)).toEqual(['accepted', 'pending', 'rejected']);
    expect(Object.values(CashoutStatus)).toEqual(['pending', 'accepted', 'rejected']);
    expect(Object.values(GenderType)).toEqual(['male', 'female', 'tbd']);
  });
});
