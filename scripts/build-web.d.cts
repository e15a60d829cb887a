/**
 * Types the blocking web build, which throws when the export fails.
 */
export function buildWeb(outDir: string, options?: { dev?: boolean }): void;
