import { forwardRef } from 'react';
import { Text as RNText, StyleSheet, type TextProps as RNTextProps } from 'react-native';

import { typeScale, type TypeVariant } from '../../theme';
import { useTextScale } from '../../theme/fontScale';
import { typeStyle, type Weight } from '../../theme/type';

export interface TextProps extends RNTextProps {
  /** The step of the type scale: its font, size, line height and how far it follows the font scale. */
  variant: TypeVariant;
  /** The step's own weight unless given. */
  weight?: Weight;
}

/** Every text of the app: one step of the type scale, following the phone's font scale up to its cap. */
const Text = forwardRef<RNText, TextProps>(function Text({ variant, weight, style, ...rest }, ref) {
  const step = typeScale[variant];
  const scale = useTextScale();
  const base = typeStyle(step, weight ?? step.weight, scale);
  // A line height a screen sets grows with the text as the step's own does.
  const own = scale !== 1 ? StyleSheet.flatten(style) : undefined;
  const grown =
    own && typeof own.lineHeight === 'number'
      ? { lineHeight: Math.round(own.lineHeight * Math.min(scale, step.maxScale)) }
      : undefined;
  return (
    <RNText
      ref={ref}
      maxFontSizeMultiplier={step.maxScale}
      {...rest}
      style={grown ? [base, style, grown] : [base, style]}
    />
  );
});

export default Text;
