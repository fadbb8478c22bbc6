/**
 * The text of a real number as the server expects it on a query: the shortest decimal, with a
 * whole value keeping one decimal (10 goes as "10.0"), since JavaScript numbers do not remember
 * that they were reals.
 */
export const RealNumberFormatter = Object.freeze({
  format(value: number): string {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  },
});
