/*
 * Draws a page of selectable activities as a grid of round icon buttons inside the shared
 * StepFrame. No selection is stored here: the checked flags arrive with the list, a press sends
 * the activity's key up through onToggle, and the new look comes with the parent's next render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import type { Activity } from '../../../../utils/journal';
import StepFrame from '../StepFrame';

/**
 * An icon name only has meaning inside its own icon set, so `lib` picks the component. The casts
 * satisfy the compiler alone; nothing checks the name at run time.
 */
function ActivityIcon({ activity, color }: { activity: Activity; color: string }) {
  if (activity.lib === 'MaterialIcons') {
    return (
      <MaterialIcons
        name={activity.icon as ComponentProps<typeof MaterialIcons>['name']}
        size={24}
        color={color}
      />
    );
  }
  if (activity.lib === 'FontAwesome') {
    return (
      <FontAwesome
        name={activity.icon as ComponentProps<typeof FontAwesome>['name']}
        size={24}
        color={color}
      />
    );
  }
  // Any other value of `lib` ends here, so a further icon set needs its own branch above.
  return <FontAwesome5 name={activity.icon} size={22} color={color} />;
}

/**
 * The circle's background and the icon's colour both follow `checked`, so they change together and
 * the icon keeps its contrast.
 */
export function ActivityButton({ activity, onPress }: { activity: Activity; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const large = useLargeText();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={activity.checked}
      accessibilityLabel={activity.name}
      onPress={onPress}
      style={[styles.activity, large && styles.wide]}
    >
      <View style={[styles.circle, activity.checked ? styles.checked : styles.unchecked]}>
        <ActivityIcon activity={activity} color={activity.checked ? colors.onPrimary : colors.text} />
      </View>
      <Text variant="caption" style={styles.name}>
        {activity.name}
      </Text>
    </Pressable>
  );
}

interface Props {
  title: string;
  totalSteps: number;
  page: number;
  activities: Activity[];
  onToggle: (key: string) => void;
  children?: ReactNode;
}

/** The activities page: progress, the step title in full, the fourteen activities, the buttons. */
export default function ActivitiesStep({ title, totalSteps, page, activities, onToggle, children }: Props) {
  // With "flex-start" an unfilled row stays at the left: 14 activities at four a row leave two,
  // which line up under the first two columns.
  return (
    <StepFrame
      title={title}
      totalSteps={totalSteps}
      page={page}
      justify="flex-start"
      choices={activities.map((activity) => (
        <ActivityButton key={activity.key} activity={activity} onPress={() => onToggle(activity.key)} />
      ))}
    >
      {children}
    </StepFrame>
  );
}

/**
 * Four cells of 25% fill a row exactly, so any side margin would push the fourth onto the next
 * row.
 */
const useStyles = makeStyles((t) => ({
  activity: { width: '25%', alignItems: 'center', marginBottom: 14 },
  // Large text: two activities a row, so their names wrap between words.
  wide: { width: '50%' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: t.colors.primary },
  unchecked: { backgroundColor: t.colors.chip },
  name: {
    color: t.colors.text,
    marginTop: 6,
    textAlign: 'center',
  },
}));
