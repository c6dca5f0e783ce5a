/*
 * Checks the listing document table for rules that its rows must keep among themselves: paired
 * outcome types, unique types and day-tab numbering. The general checks run over `rows`, built
 * from the table itself, so a new row is covered without a change here. The day-tab checks look
 * slices up by field and position through `dayTabSlices`, then compare the result with the numbers
 * in the slice and type names.
 */
import * as listing from './index';
import { dayTabSlice, dayTabSlices, fetchOperations, listingActionTypes, listingDocuments, listingSlices } from './index';

const rows = listingSlices.map((slice) => [slice, listingDocuments[slice]] as const);

describe('listing documents', () => {
  test.each(rows)('%s: its failed type is its fulfilled type with FAILED for FULFILLED', (_slice, row) => {
    expect(row.fulfilled).toMatch(/_FULFILLED$/);
    expect(row.failed).toBe(row.fulfilled.replace(/_FULFILLED$/, '_FAILED'));
  });

  // The operation reads `refreshing` right after the path's arguments, so a path that could take
  // another count (a default or rest parameter) would move it.
  test.each(rows)('%s: its path declares exactly the arguments the row states', (_slice, row) => {
    expect(row.path.length).toBe(row.pathArity);
  });

  test('every operation is exported under its name', () => {
    const named = Object.fromEntries(
      Object.keys(fetchOperations).map((name) => [name, (listing as Record<string, unknown>)[name]]),
    );
    expect(named).toEqual(fetchOperations);
  });

  test('no two documents share an outcome type, so no action fills two slices', () => {
    const types = rows.flatMap(([, row]) => [row.fulfilled, row.failed]);
    // A Set drops duplicates, so the sizes agree only when no type occurs twice.
    expect(new Set(types).size).toBe(types.length);
    // `listingActionTypes` may hold further names, as it does for the loading flags.
    expect(Object.keys(listingActionTypes)).toEqual(expect.arrayContaining(types));
  });

  test.each(['programList', 'ekranovaList'] as const)('%s has one slice per day-tab position, in order', (field) => {
    const slices = dayTabSlices(field);
    expect(slices.map((slice) => [listingDocuments[slice].field, listingDocuments[slice].dayTab])).toEqual([
      [field, 0],
      [field, 1],
      [field, 2],
    ]);
    // Every slice of that field is a day tab's: none is left without a position.
    expect(listingSlices.filter((slice) => listingDocuments[slice].field === field)).toEqual([...slices]);
  });

  test.each(['programList', 'ekranovaList'] as const)('%s: each position has the slice and the types of its number', (field) => {
    dayTabSlices(field).forEach((slice, position) => {
      expect(slice).toMatch(new RegExp(`Tab${position}$`));
      expect(listingDocuments[slice].fulfilled).toMatch(new RegExp(`TAB${position}_FULFILLED$`));
    });
  });

  test('a position no row has is refused rather than answered with another slice', () => {
    // The cast gets 3 past the compiler; no row has that `dayTab`, so the search finds nothing and
    // throws.
    expect(() => dayTabSlice('programList', 3 as 0)).toThrow();
  });
});
