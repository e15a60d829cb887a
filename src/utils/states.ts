/** Brazilian states: the server's `cod_uf`, the abbreviation and the name shown. */
export const STATES: readonly { code: number; uf: string; name: string }[] = [
  { code: 1, uf: 'AC', name: 'Acre' },
  { code: 2, uf: 'AL', name: 'Alagoas' },
  { code: 3, uf: 'AM', name: 'Amazonas' },
  { code: 4, uf: 'AP', name: 'Amapá' },
  { code: 5, uf: 'BA', name: 'Bahia' },
  { code: 6, uf: 'CE', name: 'Ceará' },
  { code: 7, uf: 'DF', name: 'Distrito Federal' },
  { code: 8, uf: 'ES', name: 'Espírito Santo' },
  { code: 9, uf: 'GO', name: 'Goiás' },
  { code: 10, uf: 'MA', name: 'Maranhão' },
  { code: 11, uf: 'MG', name: 'Minas Gerais' },
  { code: 12, uf: 'MS', name: 'Mato Grosso do Sul' },
  { code: 13, uf: 'MT', name: 'Mato Grosso' },
  { code: 14, uf: 'PA', name: 'Pará' },
  { code: 15, uf: 'PB', name: 'Paraíba' },
  { code: 16, uf: 'PE', name: 'Pernambuco' },
  { code: 17, uf: 'PI', name: 'Piauí' },
  { code: 18, uf: 'PR', name: 'Paraná' },
  { code: 19, uf: 'RJ', name: 'Rio de Janeiro' },
  { code: 20, uf: 'RN', name: 'Rio Grande do Norte' },
  { code: 21, uf: 'RO', name: 'Rondônia' },
  { code: 22, uf: 'RR', name: 'Roraima' },
  { code: 23, uf: 'RS', name: 'Rio Grande do Sul' },
  { code: 24, uf: 'SC', name: 'Santa Catarina' },
  { code: 25, uf: 'SE', name: 'Sergipe' },
  { code: 26, uf: 'SP', name: 'São Paulo' },
  { code: 27, uf: 'TO', name: 'Tocantins' },
];

/** "1".."27", or 0 for an abbreviation not in the table. */
export function ufToCode(uf: unknown): string | 0 {
  // The match is exact and case-sensitive: "SP" is found, "sp" is not. The code is returned as
  // text, "26", although the table holds numbers; only the miss is the number 0.
  const found = STATES.find((s) => s.uf === uf);
  return found ? String(found.code) : 0;
}

/** "NA" for a code not in the table; "26" and 26 are the same code. */
export function codeToUf(code: unknown): string {
  // Both sides are compared as text, which lets numbers and digit texts match. A padded "01"
  // differs from "1" and gives "NA", as do null and undefined.
  const found = STATES.find((s) => String(s.code) === String(code));
  return found ? found.uf : 'NA';
}

/**
 * Takes the abbreviation, not the code, so a caller holding a code goes through codeToUf first.
 * Its miss value "NA" is not in the table either and ends as "Selecione" here.
 */
export function ufToName(uf: unknown): string {
  return STATES.find((s) => s.uf === uf)?.name ?? 'Selecione';
}
