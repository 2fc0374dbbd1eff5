/*
 * Checks the shaping of records field by field: a table pairs an input record with the copy
 * expected back under one shared set of rules, and a last test looks at the input itself.
 */
import { shapeFields } from './recordFields';

describe('shapeFields', () => {
  // `onSale` and `extra` stand in no list here, which is why the last case of the table can expect
  // them back unchanged, the object included.
  const rules = { text: ['name'], numberOrText: ['price'], textList: ['pictures'] };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['keeps text and numbers', { name: 'Lot', price: 3 }, { name: 'Lot', price: 3 }],
    ['turns a number into text where text belongs', { name: 12 }, { name: '12' }],
    ['keeps numeric text as text', { price: '4.5' }, { price: '4.5' }],
    ['leaves out objects, lists and flags', { name: {}, price: [1] }, {}],
    ['leaves out NaN, Infinity and null', { name: NaN, price: Infinity, pictures: null }, {}],
    ['adds no field that was missing', {}, {}],
    ['keeps the places of a list', { pictures: ['a', {}, 3] }, { pictures: ['a', '', '3'] }],
    [
      'copies fields it is not told about',
      { onSale: true, extra: {} },
      { onSale: true, extra: {} },
    ],
  ])('%s', (_case, record, shaped) => {
    expect(shapeFields(record, rules)).toEqual(shaped);
  });

  // The rules delete a misfit such as `name: {}`, so the delete has to happen on the spread copy
  // and not on the caller's record.
  it('leaves the record it was given as it was', () => {
    const record = { name: {} };
    shapeFields(record, rules);
    expect(record).toEqual({ name: {} });
  });
});
