/**
 * Images catalogue: every picture of the app, by name. Screens refer to
 * pictures only through these entries.
 *
 * The pictures are drawn by scripts/make-assets.mjs (run
 * `node scripts/make-assets.mjs` to redraw the PNGs under src/assets).
 */
import type { ImageSourcePropType } from 'react-native';

import { useTheme } from '../theme';

/** The full product logo: mark, "Quelvo" and "Paciente". */
export const LogoFull: ImageSourcePropType = require('../assets/General/logo-full.png');

/** The small product logo: mark and "Quelvo". */
export const LogoSmall: ImageSourcePropType = require('../assets/General/logo-small.png');

/** The purple product icon (the mark alone, transparent background). */
export const QuelvoLogoPurple: ImageSourcePropType = require('../assets/General/quelvo-icon-purple.png');

/** The loading ring; the app turns it to make the looping loading animation. */
export const LoadingAnimation: ImageSourcePropType = require('../assets/General/loading-ring.png');

/** A check mark in a circle. */
export const Success: ImageSourcePropType = require('../assets/redefinePassword/success.png');

/** Empty-state picture: an open, empty box. */
export const Empty: ImageSourcePropType = require('../assets/General/empty.png');

/** Empty-state picture: a flower in a pot. */
export const EmptyFlower: ImageSourcePropType = require('../assets/General/empty-flower.png');

/** Empty-state picture: a clipboard with a checklist. */
export const EmptyTasksImage: ImageSourcePropType = require('../assets/General/empty-tasks-image.png');

/** The PIX symbol. */
export const Pix: ImageSourcePropType = require('../assets/General/pix.png');

/**
 * The eight mood faces in mood-level order: index 0 is level 1 ("Muito feliz"),
 * then "Feliz", "Normal", "Triste", "Muito triste", "Medo", "Nojo", and index 7
 * is level 8 ("Raiva").
 */
export const Emojis: readonly ImageSourcePropType[] = [
  require('../assets/Journal/Emojis/1.png'),
  require('../assets/Journal/Emojis/2.png'),
  require('../assets/Journal/Emojis/3.png'),
  require('../assets/Journal/Emojis/4.png'),
  require('../assets/Journal/Emojis/5.png'),
  require('../assets/Journal/Emojis/6.png'),
  require('../assets/Journal/Emojis/7.png'),
  require('../assets/Journal/Emojis/8.png'),
];

/**
 * The night twins of the pictures drawn for a white page: lighter lettering, deep backdrops.
 * The rest (the mark, the faces, the PIX symbol) read on either.
 */
const night = new Map<ImageSourcePropType, ImageSourcePropType>([
  [LogoFull, require('../assets/General/logo-full-dark.png')],
  [LogoSmall, require('../assets/General/logo-small-dark.png')],
  [Success, require('../assets/redefinePassword/success-dark.png')],
  [Empty, require('../assets/General/empty-dark.png')],
  [EmptyFlower, require('../assets/General/empty-flower-dark.png')],
  [EmptyTasksImage, require('../assets/General/empty-tasks-image-dark.png')],
  [LoadingAnimation, require('../assets/General/loading-ring-dark.png')],
]);

/** A picture of the catalogue as the look draws it: its night twin on a dark look, if it has one. */
export function pictureFor(picture: ImageSourcePropType, dark: boolean): ImageSourcePropType {
  return (dark && night.get(picture)) || picture;
}

/** `pictureFor` in the current look: `source={usePicture(Empty)}`. */
export function usePicture(picture: ImageSourcePropType): ImageSourcePropType {
  return pictureFor(picture, useTheme().dark);
}

const images = {
  LogoFull,
  LogoSmall,
  QuelvoLogoPurple,
  LoadingAnimation,
  Success,
  Empty,
  EmptyFlower,
  EmptyTasksImage,
  Pix,
  Emojis,
};

export default images;
