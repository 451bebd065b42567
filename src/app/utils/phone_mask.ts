/**
 * A phone number as the account pages show it: a number of exactly 11 characters keeps its first
 * three and last four, with "****" between them ("138****0001"); any other length shows whole.
 */
export function maskPhoneNumber(phone: string): string {
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
