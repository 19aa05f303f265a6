/*
 * Pins the calendar-day helpers to a fixed latest day, 15 March 2024, so the results do not depend
 * on the clock. The cases cover the column ranges, clamping, parsing and formatting.
 */
import {
  clampWheelDate,
  formatWheelDate,
  parseWheelDate,
  wheelColumns,
  WHEEL_YEARS_BACK,
} from './date_wheel_model';

const today = { year: 2024, month: 3, day: 15 };

describe('the date wheel', () => {
  test('offers nothing after the latest day, in the latest month and year only', () => {
    const atMax = wheelColumns(today, today);
    expect(atMax.years.at(-1)).toBe(2024);
    expect(atMax.years[0]).toBe(2024 - WHEEL_YEARS_BACK);
    expect(atMax.months).toEqual([1, 2, 3]);
    expect(atMax.days.at(-1)).toBe(15);
    // February 2023 lies in a year before the latest, so neither column is cut short: 12 months,
    // and 28 days because 2023 is no leap year.
    const earlier = wheelColumns({ year: 2023, month: 2, day: 1 }, today);
    expect([earlier.months.length, earlier.days.length]).toEqual([12, 28]);
  });

  test.each([
    ['a day after the latest', { year: 2024, month: 5, day: 1 }, today],
    ['the 31st moved to a short month', { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    ['a leap day kept', { year: 2020, month: 2, day: 29 }, { year: 2020, month: 2, day: 29 }],
  ])('clamps %s', (_, given, want) => {
    expect(clampWheelDate(given, today)).toEqual(want);
  });

  // A time after the day is ignored, and 30 February is refused instead of rolling over into
  // March.
  test.each([
    ['1990-03-07', { year: 1990, month: 3, day: 7 }],
    ['1990-3-7', { year: 1990, month: 3, day: 7 }],
    ['1990-03-07 10:00:00', { year: 1990, month: 3, day: 7 }],
    ['', undefined],
    ['生日', undefined],
    ['1990-02-30', undefined],
    [null, undefined],
  ])('reads %p', (text, want) => {
    expect(parseWheelDate(text)).toEqual(want);
  });

  test('writes the day zero-filled to ten characters', () => {
    expect(formatWheelDate({ year: 1990, month: 3, day: 7 })).toBe('1990-03-07');
  });
});
