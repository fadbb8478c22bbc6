/** Phone numbers go to the server with a leading "+"; nothing else about them is changed. */
export const PhoneNumberFormatter = Object.freeze({
  getFormattedNumber(number: string): string {
    return number.startsWith('+') ? number : `+${number}`;
  },
});
