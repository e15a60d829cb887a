import type { ReactElement } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../../theme';
import { BOTTOM_BAR_HEIGHT } from '../BottomNavigator';
import { usePicture } from '../images';
import Text from '../Text';

interface Props {
  /** The message above the picture; none shows the picture alone. */
  text?: string;
  /** A picture of the catalogue; a dark look draws its night twin. */
  image: ImageSourcePropType;
  /** Given, the empty state scrolls so that it can be pulled to refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  /** Keeps the picture clear of the tab bar fixed over the screen's bottom. */
  aboveTabBar?: boolean;
  /** The message under the picture instead of above it. */
  textBelow?: boolean;
  testID?: string;
}

/** What a list shows while it has nothing: a short message and an empty-state picture. */
export default function EmptyState({
  text,
  image,
  refreshControl,
  style,
  aboveTabBar = false,
  textBelow = false,
  testID,
}: Props) {
  const styles = useStyles();
  const picture = usePicture(image);
  const boxStyle = [styles.box, aboveTabBar && styles.aboveTabBar, style];
  const content = (
    <>
      {text && !textBelow ? (
        <Text variant="body" style={styles.text}>
          {text}
        </Text>
      ) : null}
      <Image
        source={picture}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="empty-state-picture"
      />
      {text && textBelow ? (
        <Text variant="body" style={[styles.text, styles.textBelow]}>
          {text}
        </Text>
      ) : null}
    </>
  );
  if (refreshControl) {
    return (
      <ScrollView testID={testID} contentContainerStyle={boxStyle} refreshControl={refreshControl}>
        {content}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={boxStyle}>
      {content}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: t.space.xxxl },
  aboveTabBar: { paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxxl },
  text: {
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginBottom: t.space.xl,
  },
  textBelow: { marginBottom: 0, marginTop: t.space.xl },
  image: { width: '70%', maxWidth: 260, aspectRatio: 1 },
}));
