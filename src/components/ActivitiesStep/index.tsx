/*
 * Draws the activities page of a step form and passes taps back to its owner. The page keeps no
 * state: the activities come in with their checked flags, and a tap sends the activity's key
 * through onToggle, so a circle changes colour once the owner passes a new list. Whatever the
 * owner gives as children is placed below the grid.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Activity } from '../../utils/journal';
import ProgressBar from '../ProgressBar';
import { fonts } from '../theme';

const CHECKED = '#8664A7';
const UNCHECKED = '#e8e9e9';

/**
 * The same icon name can mean different glyphs in different sets, so the set is chosen by the
 * activity's lib. Any value other than the two tested here, a missing one included, falls through
 * to FontAwesome5.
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
  return <FontAwesome5 name={activity.icon} size={22} color={color} />;
}

export function ActivityButton({ activity, onPress }: { activity: Activity; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={activity.checked}
      accessibilityLabel={activity.name}
      onPress={onPress}
      style={styles.activity}
    >
      <View style={[styles.circle, { backgroundColor: activity.checked ? CHECKED : UNCHECKED }]}>
        <ActivityIcon activity={activity} color={activity.checked ? '#FFFFFF' : '#3B3B3B'} />
      </View>
      <Text style={styles.name}>{activity.name}</Text>
    </Pressable>
  );
}

interface Props {
  title: string;
  totalSteps: number;
  page: number;
  /**
   * The keys must be unique in the list: they identify the button to React and the activity to
   * onToggle.
   */
  activities: Activity[];
  onToggle: (key: string) => void;
  children?: ReactNode;
}

/** The activities page: progress, the step title in full, the fourteen activities, the buttons. */
export default function ActivitiesStep({ title, totalSteps, page, activities, onToggle, children }: Props) {
  return (
    <View>
      <ProgressBar totalChecks={totalSteps} lastCheckedId={page} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {activities.map((activity) => (
          <ActivityButton key={activity.key} activity={activity} onPress={() => onToggle(activity.key)} />
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * A width of 25% puts four activities in a row, so fourteen make rows of 4, 4, 4 and 2, the last
 * one starting at the left.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 17, color: '#3B3B3B', textAlign: 'center', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginBottom: 16 },
  activity: { width: '25%', alignItems: 'center', marginBottom: 14 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.regular, fontSize: 12, color: '#3B3B3B', marginTop: 6, textAlign: 'center' },
});
