const PDF = '.pdf';
// Phones' file systems keep a name to 255 bytes; an accented letter takes two of them.
const MAX_NAME = 120;

/**
 * A name the server sent, made a file name a patient can tell apart: no path separators,
 * no control characters or characters the phones' file systems refuse, blanks run together
 * and trimmed, ending in ".pdf". `fallback` names a file whose name holds nothing usable.
 */
export function pdfFileName(name: string, fallback: string): string {
  let base = name
    // Control characters, the C1 ones included, would break the name or hide part of it.
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, ' ')
    // "05/03/2024" reads on as "05-03-2024"; the others have no reading in a file name.
    .replace(/[/\\:]/g, '-')
    .replace(/[*?"<>|]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (base.toLowerCase().endsWith(PDF)) base = base.slice(0, -PDF.length);
  // A leading dot hides a file; trailing dots and blanks are dropped by some systems; a
  // hyphen left over from a separator at either end means nothing.
  base = base.replace(/^[.\s-]+/, '').replace(/[.\s-]+$/, '');
  if (base === '') base = fallback;
  const letters = Array.from(base);
  if (letters.length > MAX_NAME) base = letters.slice(0, MAX_NAME).join('').trimEnd();
  return `${base}${PDF}`;
}

/** The n-th file of one name: "Recibo.pdf", then "Recibo (2).pdf", "Recibo (3).pdf" ... */
export function numberedFileName(fileName: string, n: number): string {
  if (n <= 1) return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)} (${n})${fileName.slice(dot)}` : `${fileName} (${n})`;
}
