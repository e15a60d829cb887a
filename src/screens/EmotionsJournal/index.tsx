import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import ActivitiesStep from './components/ActivitiesStep';
import CrisisLink from './components/CrisisLink';
import FeelingsStep from './components/FeelingsStep';
import JournalDateTimePicker from './components/JournalDateTimePicker';
import ProgressBar from './components/ProgressBar';
import ReadMoreToggle from './components/ReadMoreToggle';
import { LONG_LINES, TITLE_LIMIT } from './pages';
import useStyles from './styles';
import { useJournalForm } from './useJournalForm';
import type { LoggedParamList } from '../../app/navigation/types';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import { MoodRow } from '../../components/HomeEmoji';
import Loading from '../../components/Loading';
import LowMoodNote from '../../components/LowMoodNote';
import MessageDialog from '../../components/MessageDialog';
import ModalLoading from '../../components/ModalLoading';
import ModalSucess from './components/ModalSucess';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { useTheme } from '../../theme';
import { useTypeStyle } from '../../theme/type';
import { dateLabel, type TextSlot, timeLabel } from '../../utils/journal';

export const QUEUED_MESSAGE = 'Sem conexão: seu registro será enviado assim que a conexão voltar.';
export const UNCONFIRMED_MESSAGE =
  'Não foi possível confirmar o envio. Vamos verificar e enviar se for preciso.';
export const SAVE_FAILED_MESSAGE =
  'Não foi possível salvar o seu registro. Suas respostas continuam aqui: tente salvar novamente.';

/**
 * Counts the returns to this screen: the form is fresh each time it is reached again, as a
 * newly pushed one was, while the stack keeps a single entry of it.
 */
function useReturns() {
  const navigation = useNavigation();
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    // Only a focus that follows a blur counts, so a focus event on first arrival leaves the number
    // at 0 and the new form is not mounted twice. Focus, blur, focus gives 1.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      // The updater form matters: this listener is made once per navigation object, so reading
      // `returns` directly would keep seeing its old value and the count would stop at 1.
      setReturns((n) => n + 1);
    });
    // addListener returns its own unsubscribe function; without these calls old listeners would go
    // on counting after an unmount or a changed navigation object.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return returns;
}

/** The date or the time field of a new entry: icon, label and a drop arrow. */
function PickerField(props: {
  /**
   * What a screen reader announces, with the kind of field in front, as in "Data: " plus the date;
   * only `text` is drawn.
   */
  label: string;
  icon: 'calendar-alt' | 'clock';
  text: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.field}
    >
      <FontAwesome5 name={props.icon} size={16} color={colors.primary} />
      <Text variant="body" style={styles.fieldText}>
        {props.text}
      </Text>
      <AntDesign name="down" size={12} color={colors.textMuted} />
    </Pressable>
  );
}

export default function EmotionsJournal() {
  const params = useRoute<RouteProp<LoggedParamList, 'EmotionsJournal'>>().params;
  // A changed key makes React discard the old JournalForm with its state and mount a new one,
  // which starts from the route's current params.
  return <JournalForm key={useReturns()} params={params} />;
}

function JournalForm({ params }: { params: LoggedParamList['EmotionsJournal'] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const form = useJournalForm(params);
  const nav = useNav();
  const inputType = useTypeStyle('body');
  const { page, total, isEdit, content } = form;
  const last = form.isLastPage;

  const buttons = (
    <View style={styles.buttons}>
      <BigButton type={1} buttonName={last ? 'Salvar' : 'Próximo'} onPress={last ? form.save : form.next} />
      {!last ? (
        <Pressable accessibilityRole="button" onPress={form.save} style={styles.outlined}>
          <Text variant="button" style={styles.outlinedText}>
            {isEdit ? 'Salvar alterações' : 'Continuar depois'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  const renderTextPage = (stepIndex: number, slot: TextSlot, progress: boolean) => {
    const title = form.titleOf(stepIndex);
    return (
      <View>
        {progress ? <ProgressBar totalChecks={total} lastCheckedId={page} /> : null}
        <Text
          variant="subtitle"
          weight="bold"
          style={styles.stepTitle}
          numberOfLines={form.titleLines}
          testID="step-title"
        >
          {title}
        </Text>
        {title.length > TITLE_LIMIT ? (
          <ReadMoreToggle
            expanded={form.titleLines === LONG_LINES}
            background={colors.surface}
            onPress={form.toggleTitle}
          />
        ) : null}
        <TextInput
          multiline
          accessibilityLabel={title || 'Resposta'}
          placeholder="Clique para digitar"
          placeholderTextColor={colors.textMuted}
          value={form.textOf(slot)}
          onChangeText={(value) => form.setText(slot, value)}
          style={[styles.input, inputType]}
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
            <Text variant="display" style={styles.greeting}>{`Olá ${form.firstName}`}</Text>
            <Text variant="lead" style={styles.question}>
              Como você está se sentindo?
            </Text>
            {!isEdit ? (
              <View style={styles.fields}>
                <PickerField
                  label={`Data: ${dateLabel(form.date)}`}
                  icon="calendar-alt"
                  text={dateLabel(form.date)}
                  onPress={() => form.setPicker('date')}
                />
                <PickerField
                  label={`Hora: ${timeLabel(form.time)}`}
                  icon="clock"
                  text={timeLabel(form.time)}
                  onPress={() => form.setPicker('time')}
                />
              </View>
            ) : null}
            {form.picker && !isEdit ? (
              <JournalDateTimePicker
                key={form.picker}
                mode={form.picker}
                value={form.picker === 'date' ? form.date : form.time}
                maximumDate={form.picker === 'date' ? new Date() : undefined}
                onPick={form.pick}
                onDismiss={() => form.setPicker(null)}
              />
            ) : null}
            <MoodRow
              emojis={form.steps[0]?.arr_emojis}
              onChoose={form.chooseMood}
              background={colors.moodTile}
            />
            <CrisisLink />
          </View>
        );
      case 'feelings':
        return (
          <FeelingsStep
            title={form.titleOf(content.stepIndex)}
            totalSteps={total}
            page={page}
            feelings={form.feelings}
            onToggle={form.toggleFeeling}
          >
            {buttons}
          </FeelingsStep>
        );
      case 'activities':
        return (
          <ActivitiesStep
            title={form.titleOf(content.stepIndex)}
            totalSteps={total}
            page={page}
            activities={form.activities}
            onToggle={form.toggleActivity}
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
        onBack={form.back}
        right={
          page === 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Histórico"
              onPress={form.openHistory}
              style={styles.historyButton}
            >
              <FontAwesome5 name="history" size={18} color={colors.primary} />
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
      <TabBar active="Journal" />
      <ModalSucess
        dataTitle="Tudo certo!"
        dataBody="Tudo adicionado com sucesso."
        modalVisible={form.success}
        setModalVisible={(visible) => {
          if (!visible) form.closeSuccess();
        }}
        isEdit={isEdit}
      />
      <ModalLoading
        modalVisible={form.loading}
        setModalVisible={(visible) => {
          if (!visible) form.closeLoading();
        }}
      />
      <MessageDialog
        message={form.refusal || SAVE_FAILED_MESSAGE}
        visible={form.failed}
        onClose={form.closeFailure}
      />
      {/* Waiting to be sent (or to be confirmed), the entry is saved all the same, and the help is local. */}
      {(
        [
          [QUEUED_MESSAGE, form.queued],
          [UNCONFIRMED_MESSAGE, form.unconfirmed],
        ] as const
      ).map(([message, visible]) => (
        <MessageDialog key={message} message={message} visible={visible} onClose={form.closeWaiting}>
          {visible ? (
            <LowMoodNote
              inDialog
              onOpenHelp={() => {
                form.closeWaiting();
                nav.push('CrisisHelp');
              }}
            />
          ) : null}
        </MessageDialog>
      ))}
    </View>
  );
}
