/** "Sessão do dia: A", or "Sessões dos dias: \nA, B, \nC": two days a line. */
export function sessionDaysLine(days: readonly string[]): string {
  let line = days.length < 2 ? 'Sessão do dia: ' : 'Sessões dos dias: \n';
  days.forEach((day, index) => {
    line += day;
    if (index < days.length - 1) line += (index + 1) % 2 === 0 ? ', \n' : ', ';
  });
  return line;
}

/** DD/MM/YYYY shown as DD/MM/YY; a day without three "/" parts stays as it is. */
export function shortChargeDay(chargeDay: string): string {
  const parts = chargeDay.split('/');
  if (parts.length < 3) return chargeDay;
  return chargeDay.replace(/\d{4}/, (parts[2] ?? '').slice(2, 4));
}
