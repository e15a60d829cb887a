import type { ReactElement } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../theme';

interface Props {
  /** The message above the picture; none shows the picture alone. */
  text?: string;
  image: ImageSourcePropType;
  /** Given, the empty state scrolls so that it can be pulled to refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list shows while it has nothing: a short message and an empty-state picture. */
export default function EmptyState({ text, image, refreshControl, style, testID }: Props) {
  const content = (
    <>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Image source={image} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
    </>
  );
  if (refreshControl) {
    return (
      <ScrollView testID={testID} contentContainerStyle={[styles.box, style]} refreshControl={refreshControl}>
        {content}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[styles.box, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyText,
    textAlign: 'center',
    marginBottom: 20,
  },
  image: { width: '70%', maxWidth: 260, aspectRatio: 1 },
});
