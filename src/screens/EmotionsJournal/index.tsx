import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { LONG_LINES, pageContent, SHORT_LINES, TITLE_LIMIT } from './pages';
import { PAGE_BACKGROUND, default as styles } from './styles';
import { saveNewJournal, updateJournalAnswers } from '../../api/journal';
import { isRefusal, type JournalModel, type JournalStep } from '../../api/types';
import { useAppContext } from '../../app/AppContext';
import type { LoggedParamList } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import ActivitiesStep from '../../components/ActivitiesStep';
import BigButton from '../../components/BigButton';
import BottomNavigator from '../../components/BottomNavigator';
import FeelingsStep from '../../components/FeelingsStep';
import { MoodRow } from '../../components/HomeEmoji';
import JournalDateTimePicker from '../../components/JournalDateTimePicker';
import Loading from '../../components/Loading';
import MessageDialog from '../../components/MessageDialog';
import ModalLoading from '../../components/ModalLoading';
import ModalSucess from '../../components/ModalSucess';
import ProgressBar from '../../components/ProgressBar';
import ReadMoreToggle from '../../components/ReadMoreToggle';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors } from '../../components/theme';
import {
  type Activity,
  answersFromRecord,
  buildAnswerElements,
  dateLabel,
  type Feeling,
  getActivities,
  getFeelingsEmoji,
  newEntryDateTime,
  type TextAnswers,
  type TextSlot,
  timeLabel,
  updateDateTime,
} from '../../utils/journal';

type Params = LoggedParamList['EmotionsJournal'];

export const SAVE_FAILED_MESSAGE =
  'Não foi possível salvar o seu registro. Suas respostas continuam aqui: tente salvar novamente.';

interface Start {
  page: number;
  model: JournalModel | undefined;
  mood?: number | string;
  feelings?: Feeling[];
  activities: Activity[];
  texts: TextAnswers;
}

function isModel(value: unknown): value is JournalModel {
  return typeof value === 'object' && value !== null && Array.isArray((value as JournalModel).arr_passos);
}

function setUp(params: Params, configured: unknown): Start {
  if (params?.isEdit) {
    const record = isModel(params.humorDataArray) ? params.humorDataArray : undefined;
    const answers = record ? answersFromRecord(record) : { activities: getActivities(), texts: {} };
    const page = Number.isInteger(params.page) ? Number(params.page) : 0;
    return { page, model: record, ...answers };
  }
  const model = isModel(configured) ? configured : undefined;
  const start: Start = { page: 0, model, activities: getActivities(), texts: {} };
  const level = params?.emojiId;
  if (level !== undefined && level !== null) {
    start.mood = level;
    if (Number(model?.cod_modelo_fluxo) !== 1) start.feelings = getFeelingsEmoji(level);
    start.page = 1;
  }
  return start;
}

export default function EmotionsJournal() {
  const nav = useNav();
  const params = useRoute<RouteProp<LoggedParamList, 'EmotionsJournal'>>().params;
  const { userInfo, humorJournalData } = useAppContext();
  const isEdit = Boolean(params?.isEdit);

  // Set-up runs once, when the screen is created.
  const [start] = useState(() => setUp(params, humorJournalData?.model));
  const model = start.model;
  const steps: JournalStep[] = model?.arr_passos ?? [];
  const code = model ? Number(model.cod_modelo_fluxo) : undefined;
  const total = Number(model?.qtd_passos) || 0;

  const [page, setPage] = useState(start.page);
  const [date, setDate] = useState(() => new Date());
  const [time, setTime] = useState(() => new Date());
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [mood, setMood] = useState(start.mood);
  const [feelings, setFeelings] = useState(start.feelings);
  const [activities, setActivities] = useState(start.activities);
  const [texts, setTexts] = useState(start.texts);
  const [titleLines, setTitleLines] = useState(SHORT_LINES);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  const [failed, setFailed] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      nav.push('Drawer');
      return true;
    });
    return () => subscription.remove();
  }, [nav]);

  const goTo = (next: number) => {
    setPage(next);
    setTitleLines(SHORT_LINES);
  };

  const back = () => {
    if (page > 0) goTo(page - 1);
    else nav.push('Drawer');
  };

  const chooseMood = (level: number) => {
    setMood(level);
    if (code !== 1) setFeelings(getFeelingsEmoji(level));
    goTo(page + 1);
  };

  const save = async () => {
    if (saving.current || !model) return;
    saving.current = true;
    const when = newEntryDateTime(date, time);
    setLoading(true);
    const elements = buildAnswerElements(model, { mood, feelings, activities, texts });
    const record = params?.humorDataArray;
    // An edit always updates (a model exists only with its record): never a new entry in its place.
    const result =
      isEdit && record
        ? await updateJournalAnswers(params.codFluxoPac ?? '', updateDateTime(record), elements)
        : await saveNewJournal(model.cod_modelo_fluxo, when, elements);
    setLoading(false);
    saving.current = false;
    if (result !== undefined && result !== null && !isRefusal(result)) setSuccess(true);
    else setFailed(true);
  };

  const firstName = String(userInfo?.nome_usuario ?? '').split(' ')[0];
  const content = page >= 0 ? pageContent(code, page) : undefined;
  const titleOf = (index: number) => String(steps[index]?.tit_passo ?? '');
  const last = page >= total - 1;

  const buttons = (
    <View style={styles.buttons}>
      <BigButton
        type={1}
        buttonName={last ? 'Salvar' : 'Próximo'}
        onPress={last ? save : () => goTo(page + 1)}
      />
      {!last ? (
        <Pressable accessibilityRole="button" onPress={save} style={styles.outlined}>
          <Text style={styles.outlinedText}>{isEdit ? 'Salvar alterações' : 'Continuar depois'}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  const renderTextPage = (stepIndex: number, slot: TextSlot, progress: boolean) => {
    const title = titleOf(stepIndex);
    return (
      <View>
        {progress ? <ProgressBar totalChecks={total} lastCheckedId={page} /> : null}
        <Text style={styles.stepTitle} numberOfLines={titleLines} testID="step-title">
          {title}
        </Text>
        {title.length > TITLE_LIMIT ? (
          <ReadMoreToggle
            expanded={titleLines === LONG_LINES}
            background={PAGE_BACKGROUND}
            onPress={() => setTitleLines(titleLines === LONG_LINES ? SHORT_LINES : LONG_LINES)}
          />
        ) : null}
        <TextInput
          multiline
          accessibilityLabel={title || 'Resposta'}
          placeholder="Clique para digitar"
          placeholderTextColor={colors.grey}
          value={texts[slot] ?? ''}
          onChangeText={(value) => setTexts((old) => ({ ...old, [slot]: value }))}
          style={styles.input}
        />
        {buttons}
      </View>
    );
  };

  const renderPage = () => {
    if (!content) return <Loading />;
    switch (content.kind) {
      case 'mood':
        return (
          <View>
            <Text style={styles.greeting}>{`Olá ${firstName}`}</Text>
            <Text style={styles.question}>Como você está se sentindo?</Text>
            {!isEdit ? (
              <View style={styles.fields}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Data: ${dateLabel(date)}`}
                  onPress={() => setPicker('date')}
                  style={styles.field}
                >
                  <FontAwesome5 name="calendar-alt" size={16} color={colors.purple} />
                  <Text style={styles.fieldText}>{dateLabel(date)}</Text>
                  <AntDesign name="down" size={12} color={colors.grey} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Hora: ${timeLabel(time)}`}
                  onPress={() => setPicker('time')}
                  style={styles.field}
                >
                  <FontAwesome5 name="clock" size={16} color={colors.purple} />
                  <Text style={styles.fieldText}>{timeLabel(time)}</Text>
                  <AntDesign name="down" size={12} color={colors.grey} />
                </Pressable>
              </View>
            ) : null}
            {picker && !isEdit ? (
              <JournalDateTimePicker
                key={picker}
                mode={picker}
                value={picker === 'date' ? date : time}
                maximumDate={picker === 'date' ? new Date() : undefined}
                onPick={(value) => {
                  if (picker === 'date') setDate(value);
                  else setTime(value);
                  setPicker(null);
                }}
                onDismiss={() => setPicker(null)}
              />
            ) : null}
            <MoodRow emojis={steps[0]?.arr_emojis} onChoose={chooseMood} background="#ECE9EF" />
          </View>
        );
      case 'feelings':
        return (
          <FeelingsStep
            title={titleOf(content.stepIndex)}
            totalSteps={total}
            page={page}
            feelings={feelings ?? []}
            onToggle={(key) =>
              setFeelings((old) => old?.map((f) => (f.key === key ? { ...f, checked: !f.checked } : f)))
            }
          >
            {buttons}
          </FeelingsStep>
        );
      case 'activities':
        return (
          <ActivitiesStep
            title={titleOf(content.stepIndex)}
            totalSteps={total}
            page={page}
            activities={activities}
            onToggle={(key) =>
              setActivities((old) => old.map((a) => (a.key === key ? { ...a, checked: !a.checked } : a)))
            }
          >
            {buttons}
          </ActivitiesStep>
        );
      case 'text':
        return renderTextPage(content.stepIndex, content.slot, content.progress);
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader
        title="Diário das emoções"
        onBack={back}
        right={
          page === 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Histórico"
              onPress={() => nav.navigate('EmotionsJournalHistory')}
              style={styles.historyButton}
            >
              <FontAwesome5 name="history" size={18} color={colors.purple} />
            </Pressable>
          ) : null
        }
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {renderPage()}
      </ScrollView>
      <BottomNavigator active="Journal" />
      <ModalSucess
        dataTitle="Tudo certo!"
        dataBody="Tudo adicionado com sucesso."
        modalVisible={success}
        setModalVisible={setSuccess}
        isEdit={isEdit}
      />
      <ModalLoading modalVisible={loading} setModalVisible={setLoading} />
      <MessageDialog message={SAVE_FAILED_MESSAGE} visible={failed} onClose={() => setFailed(false)} />
    </View>
  );
}
