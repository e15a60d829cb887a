import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, View } from 'react-native';

import type { JournalStep } from '../../../../data/journal';
import { Emojis } from '../../../../components/images';
import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import {
  activityNames,
  feelingNames,
  moodColor,
  moodLevel,
  moodName,
  stepKind,
} from '../../../../utils/journal';

type IconName =
  'brain' | 'running' | 'contact-support' | 'thought-bubble-outline' | 'magnify' | 'lightbulb-on';

// Icons by model, for steps 2 to 7 (step 1 shows the mood face).
const ICONS: Record<number, (IconName | null)[]> = {
  1: [],
  2: ['running', 'contact-support'],
  3: ['brain', 'running', 'thought-bubble-outline', 'contact-support'],
  4: ['brain', 'running', 'contact-support', 'thought-bubble-outline', 'magnify', 'lightbulb-on'],
};

export function stepIcon(model: number, nro: number): IconName | null {
  // Step 2 sits at index 0, so step 5 of model 3 reads ICONS[3][3], 'contact-support'. Numbers
  // outside 2 to 7 stop here; a step beyond the model's own list, such as step 4 of model 2 (index
  // 2 of two entries), becomes null on the next line.
  if (!Number.isInteger(nro) || nro < 2 || nro > 7) return null;
  return ICONS[model]?.[nro - 2] ?? null;
}

/**
 * The six icons come from three icon sets. A name added to IconName goes to MaterialCommunityIcons
 * unless it gets a branch of its own.
 */
function Glyph({ name, color }: { name: IconName; color: string }) {
  if (name === 'brain' || name === 'running') return <FontAwesome5 name={name} size={18} color={color} />;
  if (name === 'contact-support') return <MaterialIcons name={name} size={20} color={color} />;
  return <MaterialCommunityIcons name={name} size={20} color={color} />;
}

function IconCircle({ name, color }: { name: IconName; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.circle, { borderColor: color }]} testID={`step-icon-${name}`}>
      <Glyph name={name} color={color} />
    </View>
  );
}

type Line = 'down' | 'up' | 'through';

/**
 * The line comes before the dot so that the dot is painted over it. It runs the full height unless
 * 'down' starts it at the middle or 'up' stops it there. done changes the check's colour and the
 * dot's test id, while the circle behind stays the same.
 */
function Marker({ line, done }: { line: Line; done: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.marker} testID={`marker-${line}`}>
      <View style={[styles.line, line === 'down' && styles.lineDown, line === 'up' && styles.lineUp]} />
      <View style={styles.dot} testID={done ? 'marker-done' : 'marker-open'}>
        <FontAwesome
          name="check"
          size={10}
          color={done ? colors.success : colors.surface}
          testID="marker-check"
        />
      </View>
    </View>
  );
}

/** One line for a row's title and summary; with large text they wrap, as a cut title cannot be read. */
function useOneLine(): number | undefined {
  // undefined sets no limit on numberOfLines, so the text wraps freely.
  return useLargeText() ? undefined : 1;
}

/** The one-line summary of a step's saved answer. */
export function stepSummary(step: JournalStep, mood: number, model: number): string {
  // Tested before the saved answer is read, so a step that holds text but is not done still shows
  // the prompt.
  if (!step.concluido) return 'Toque para editar';
  const saved = step.arr_respostas;
  switch (stepKind(model, step.nro_passo)) {
    case 'mood':
      return moodName(mood);
    case 'feelings':
      // Needs the mood as well as the codes, because the feelings on offer depend on the level.
      return feelingNames(mood, saved?.opcao_escolhida);
    case 'activities':
      return activityNames(saved?.opcao_escolhida);
    default:
      // Text steps end up here; with no saved answer or no text the summary is empty.
      return saved?.desc ?? '';
  }
}

const listed = (joined: string) => joined.split(',').filter(Boolean).join(', ');

/**
 * Everything a step holds, in full, for reading: the mood's name (and model 1's free text
 * beside it), the feelings and activities as a list, a text answer as written. A step that
 * holds nothing gives nothing.
 */
export function stepAnswers(step: JournalStep, mood: number, model: number): string[] {
  const saved = step.arr_respostas;
  const desc = saved?.desc?.trim() ? saved.desc : '';
  switch (stepKind(model, step.nro_passo)) {
    case 'mood':
      // Models 2 to 4 keep the mood level itself in the mood step's text.
      return [moodLevel(mood) ? moodName(mood) : '', model === 1 ? desc : ''].filter(Boolean);
    case 'feelings':
      return [listed(feelingNames(mood, saved?.opcao_escolhida))].filter(Boolean);
    case 'activities':
      return [listed(activityNames(saved?.opcao_escolhida))].filter(Boolean);
    default:
      return desc ? [desc] : [];
  }
}

interface Props {
  step: JournalStep;
  /** The first step's saved mood, read as an integer. */
  selectedMood: number;
  model: number;
  /**
   * Compared with nro_passo to find the row where the rail ends.
   */
  qtdPassos: number;
  /**
   * Takes a step number counted from 1, not the form's page index.
   */
  redirect: (nro: number) => void;
}

/** One step of the entry's timeline; a tap opens the form at that step. */
export default function JournalStepRow({ step, selectedMood, model, qtdPassos, redirect }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const done = step.concluido;
  // Colours the step's icon and its circle; Marker works out its own colours from done.
  const color = done ? colors.success : colors.textSubtle;
  // Used for one thing here: the summary of a finished mood step takes the mood's own colour.
  const kind = stepKind(model, step.nro_passo);
  const icon = stepIcon(model, step.nro_passo);
  // Levels start at 1, so level 1 shows Emojis[0]. Without a level an empty box of the same size
  // stands in for the face.
  const level = moodLevel(selectedMood);
  // With five steps, 1 is 'down', 2 to 4 are 'through' and 5 is 'up'. Step 1 is tested first, so
  // an entry with a single step still gets 'down', which meets the 'up' of the free-text row below
  // it.
  const line: Line = step.nro_passo === 1 ? 'down' : step.nro_passo === qtdPassos ? 'up' : 'through';
  const summary = stepSummary(step, selectedMood, model);
  const lines = useOneLine();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${step.tit_passo}: ${summary}`}
      onPress={() => redirect(step.nro_passo)}
      style={styles.row}
      testID={`step-row-${step.nro_passo}`}
    >
      <View style={styles.iconArea}>
        {step.nro_passo === 1 ? (
          level ? (
            <Image
              source={Emojis[level - 1]}
              style={styles.face}
              resizeMode="contain"
              testID={`mood-image-${level}`}
            />
          ) : (
            <View style={styles.face} testID="mood-image-none" />
          )
        ) : icon ? (
          <IconCircle name={icon} color={color} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text variant="body" weight="bold" numberOfLines={lines} style={styles.title}>
          {step.tit_passo}
        </Text>
        <Text
          variant="label"
          numberOfLines={lines}
          style={[
            styles.summary,
            done && kind === 'mood' ? { color: moodColor(selectedMood, colors) } : null,
          ]}
        >
          {summary}
        </Text>
      </View>
      <Marker line={line} done={done} />
    </Pressable>
  );
}

/** Model 1's second row: the free text of its step, opening the form's text page. */
export function JournalFreeTextRow({
  step,
  redirect,
}: {
  step: JournalStep;
  redirect: (nro: number) => void;
}) {
  // The press passes a fixed 2 rather than the step's number, because this row shares its step
  // with the mood row and has to open the page after the mood page.
  const styles = useStyles();
  const { colors } = useTheme();
  const done = step.concluido;
  // Shown whether or not the step is done, unlike stepSummary, which puts the prompt in its place.
  const desc = step.arr_respostas?.desc ?? '';
  // Limits the title only; the free text below it wraps in full at every text size.
  const lines = useOneLine();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${step.tit_passo}: ${desc}`}
      onPress={() => redirect(2)}
      style={styles.row}
      testID={`free-text-row-${step.nro_passo}`}
    >
      <View style={styles.iconArea}>
        <IconCircle name="magnify" color={colors.success} />
      </View>
      <View style={styles.texts}>
        <Text variant="body" weight="bold" numberOfLines={lines} style={styles.title}>
          {step.tit_passo}
        </Text>
        <Text variant="label" style={styles.summary}>
          {desc}
        </Text>
      </View>
      <Marker line="up" done={done} />
    </Pressable>
  );
}

/**
 * The row stretches its children, so the marker column is as tall as the row and the line, pinned
 * to top 0 and bottom 0, meets the line of the next row. The vertical padding sits on texts for
 * the same reason: on the row it would leave gaps in the rail.
 */
const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 72, paddingLeft: t.space.lg },
  iconArea: { width: 48, alignItems: 'center', justifyContent: 'center' },
  face: { width: 40, height: 40 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: t.space.md, paddingVertical: 10 },
  title: { color: t.colors.text },
  summary: { color: t.colors.textSecondary, marginTop: 3 },
  marker: { width: 48, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', width: 3, backgroundColor: t.colors.rail, top: 0, bottom: 0 },
  lineDown: { top: '50%' },
  lineUp: { bottom: '50%' },
  dot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: t.colors.railMarker,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
