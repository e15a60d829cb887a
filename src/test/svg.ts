/** A colour as react-native-svg hands it to the native side: an opaque ARGB number. */
export const svgColor = (hex: string) => ({
  type: 0,
  payload: 0xff000000 + Number.parseInt(hex.slice(1), 16),
});
