// A browser draws the app's sizes in pixels, which its text-size setting does not reach;
// the setting shows in the root font size instead (16 px by default), so the app scales
// its text by that itself.
const BROWSER_DEFAULT = 16;

let scale: number | undefined;

function rootScale(): number {
  if (scale === undefined) {
    const size =
      typeof document === 'undefined'
        ? BROWSER_DEFAULT
        : Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT : 1;
  }
  return scale;
}

export function useTextScale(): number {
  return rootScale();
}

export function useFontScale(): number {
  return rootScale();
}
