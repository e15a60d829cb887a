import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import DayColumn from './DayColumn';
import { useMovingLine } from './movingSession';
import { useStyles } from './styles';
import { useSchedule } from './useSchedule';
import { useAppContext } from '../../app/AppContext';
import type { LoggedScreenProps } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import LoadFailed from '../../components/LoadFailed';
import { useRequestSlot } from '../../data/sessions';
import { useLoadingDialog } from '../../hooks/useLoadingDialog';
import { isRefusal } from '../../data/types';
import Loading from '../../components/Loading';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalConfirmation from '../../components/ModalConfirmation';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { useTheme } from '../../theme';
import { useLargeText } from '../../theme/type';

/**
 * The picked slot as DayColumn reports it. The parts stay text because this screen joins them into
 * the request and the question without parsing them.
 */
interface Slot {
  numberDate: string;
  dayOfWeek: string;
  hour: string;
}

/**
 * Starting value of selected, so the question's text can be built on each render, even before a
 * slot is picked.
 */
const NO_SLOT: Slot = { numberDate: '', dayOfWeek: '', hour: '' };

export { SLOTS_FAILED } from './useSchedule';
/**
 * Shown inside the question when a request gets no answer; a refusal shows the server's own text
 * in the dialog instead.
 */
export const SEND_FAILED = 'Não foi possível enviar a sua solicitação. Tente novamente.';

export default function RescheduleSession({ route }: LoggedScreenProps<'RescheduleSession'>) {
  const nav = useNav();
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const { colors } = useTheme();
  const { userInfo } = useAppContext();
  const timeUnix = route.params?.timeUnix;
  const rescheduling = Boolean(timeUnix);
  const moving = useMovingLine(rescheduling ? timeUnix : undefined);
  const practice = userInfo?.cod_empresa ?? '';

  const [selected, setSelected] = useState<Slot>(NO_SLOT);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [done, setDone] = useState(false);
  /** The last request got no answer: said in the question, which stays open to send again. */
  const [sendFailed, setSendFailed] = useState(false);

  const { show: showMessage, hide: hideMessage, dialog: messageDialog } = useMessageDialog();
  const request = useRequestSlot(rescheduling ? timeUnix : undefined);
  const busy = useLoadingDialog(request.isPending);
  const { days, placeholder, page, firstFailure, loadFirstPage, turnPage } = useSchedule(
    practice,
    showMessage,
  );

  const send = async () => {
    const sending = request.send(`${selected.numberDate} ${selected.hour}`);
    if (!sending) return;
    setSendFailed(false);
    const answer = await sending;
    // An absent result leaves the confirmation open to try again, and says so in it.
    if (answer === undefined) {
      setSendFailed(true);
      return;
    }
    setSendFailed(false);
    if (isRefusal(answer)) {
      setConfirmOpen(false);
      showMessage(answer.text());
      return;
    }
    setConfirmOpen(false);
    hideMessage();
    setDone(true);
  };

  const previousEnabled = page > 0;
  const confirmation = `${rescheduling ? 'Deseja solicitar reagendamento da sessão para dia ' : 'Deseja solicitar agendamento da sessão para dia '}${selected.numberDate}, ${selected.dayOfWeek}, às ${selected.hour}h?`;

  const large = useLargeText();
  const pick = (
    <Text variant="body" weight="bold" style={styles.pick}>
      Escolha uma data:
    </Text>
  );

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader
        title={rescheduling ? 'Reagendar sessão' : 'Agendar sessão'}
        onBack={done ? () => nav.push('Sessions') : nav.goBack}
      />

      {done ? (
        <View style={styles.end}>
          <Text variant="heading" style={styles.endTitle}>
            Agendamento solicitado
          </Text>
          <Text variant="body" style={styles.endText}>
            Aguarde até receber a confirmação ou rejeição do agendamento
          </Text>
          <Pressable accessibilityRole="button" onPress={() => nav.push('Sessions')} style={styles.outlined}>
            <Text variant="body" weight="bold" style={styles.outlinedText}>
              Voltar
            </Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {moving ? (
            <Text variant="body" weight="bold" style={styles.moving} testID="moving-session">
              {moving}
            </Text>
          ) : null}
          {/* Large text puts the title above the paging buttons: the three do not fit one row. */}
          {large ? <View style={styles.pickRow}>{pick}</View> : null}
          <View style={styles.navRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Anterior"
              accessibilityState={{ disabled: !previousEnabled }}
              disabled={!previousEnabled}
              onPress={() => void turnPage(-1)}
              style={[styles.navButton, !previousEnabled && styles.navButtonDisabled]}
            >
              <Entypo
                name="chevron-left"
                size={16}
                color={previousEnabled ? colors.primary : colors.primaryFaded}
              />
              <Text
                variant="label"
                weight="bold"
                style={[styles.navText, !previousEnabled && styles.navTextDisabled]}
              >
                Anterior
              </Text>
            </Pressable>
            {large ? null : pick}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Próximo"
              onPress={() => void turnPage(1)}
              style={styles.navButton}
            >
              <Text variant="label" weight="bold" style={styles.navText}>
                Próximo
              </Text>
              <Entypo name="chevron-right" size={16} color={colors.primary} />
            </Pressable>
          </View>
          <View style={styles.days}>
            {days === null ? (
              <Loading />
            ) : firstFailure !== '' && days.length === 0 ? (
              <LoadFailed text={firstFailure} onRetry={() => void loadFirstPage()} />
            ) : (
              <ScrollView horizontal>
                {days.map((day) => (
                  <DayColumn
                    key={day.numberDate}
                    numberDate={day.numberDate}
                    hours={day.hours.length > 0 ? day.hours : placeholder}
                    disabled={day.hours.length === 0}
                    width={width / 5}
                    onSelect={setSelected}
                    onOpenConfirmation={() => {
                      setSendFailed(false);
                      setConfirmOpen(true);
                    }}
                  />
                ))}
              </ScrollView>
            )}
          </View>
        </ScrollView>
      )}

      {/* Mounted only while open: react-native-web leaves aria-modal without a dialog role on a
          modal that is fading out or covered by another, which screen readers reject. */}
      {confirmOpen ? (
        <ModalConfirmation
          data={confirmation}
          modalVisible
          setModalVisible={setConfirmOpen}
          buttonName1="Não"
          nPress1={() => setConfirmOpen(false)}
          buttonName2={rescheduling ? 'Sim, reagendar' : 'Sim, agendar'}
          onPress2={() => void send()}
          hasChildren={sendFailed}
        >
          {sendFailed ? (
            <Text variant="bodySmall" weight="bold" style={styles.sendFailed} accessibilityRole="alert">
              {SEND_FAILED}
            </Text>
          ) : null}
        </ModalConfirmation>
      ) : null}
      {busy.shown ? <ModalLoading modalVisible setModalVisible={busy.setShown} /> : null}
      {messageDialog}
    </View>
  );
}
