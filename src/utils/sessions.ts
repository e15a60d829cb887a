/** Whole numbers first..last ascending; `last` may come as decimal text. */
export function range(first: number, last: number | string): number[] {
  const end = Number(last);
  const out: number[] = [];
  for (let n = first; n <= end; n += 1) out.push(n);
  return out;
}

export type OptionEntry = { name: unknown; value: unknown } | { label: unknown; value: string };

/**
 * Options for pickers: mode 1 gives { name, value }, mode 2 { label, value: "value|suffix" },
 * any other mode nothing.
 */
export function RebuildListReturn(
  list: readonly Record<string, unknown>[] | null | undefined,
  labelField: string,
  valueField: string,
  mode = 1,
  suffix?: string,
): OptionEntry[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  if (mode === 1) return list.map((item) => ({ name: item[labelField], value: item[valueField] }));
  if (mode === 2) {
    return list.map((item) => ({ label: item[labelField], value: `${String(item[valueField])}|${suffix}` }));
  }
  return [];
}
