// Brazilian Portuguese names written out here, so that the exported app is checked against
// them and not against its own lists: names that come from the date library vanish without
// any error when its locale is missing from a bundle.
export const WEEKDAYS_SHORT_UPPER = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SAB'];
export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
export const MONTHS_SHORT = [
  'jan',
  'fev',
  'mar',
  'abr',
  'mai',
  'jun',
  'jul',
  'ago',
  'set',
  'out',
  'nov',
  'dez',
];

/** The weekday abbreviation the scheduling screens print for a "DD/MM/YYYY" date. */
export function weekdayOf(dayFirst: string): string {
  const [d, m, y] = dayFirst.split('/').map(Number);
  return WEEKDAYS_SHORT_UPPER[new Date(y, m - 1, d).getDay()];
}

/** Any month name, in lower case, as a pattern. */
export const ANY_MONTH = `(${MONTH_NAMES.map((name) => name.toLowerCase()).join('|')})`;

/** A price as the payment screens print it: "R$ 1.234,56". */
export const PRICE = /R\$ \d{1,3}(\.\d{3})*,\d{2}/;
