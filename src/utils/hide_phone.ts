/** The number with its 4th to 7th characters hidden; empty when there are fewer than 7 characters. */
export function hidePhone(number: string | undefined): string {
  if (number === undefined || number.length < 7) return '';
  return `${number.slice(0, 3)}****${number.slice(7)}`;
}
