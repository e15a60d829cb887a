import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import styles from './styles';
import {
  type ChargeInformation,
  type ChargeItem,
  getChargeInformation,
  getPaymentReminder,
} from '../../api/payments';
import { isApiFailure } from '../../api/request';
import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import BilletModal from './components/BilletModal';
import BottomNavigator from '../../components/BottomNavigator';
import { EmptyFlower } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import ModalConfirmation from '../../components/ModalConfirmation';
import PaymentCard from './components/PaymentCard';
import PaymentCardQuelvobank from './components/PaymentCardQuelvobank';
import PixModal from './components/PixModal';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors } from '../../components/theme';
import { dayFirst } from '../../utils/dates';
import { flagText } from '../../utils/flags';

const PAYMENTS_FLAG = 7;
const INFORMATION =
  'Nessa modalidade, a baixa do pagamento das sessões será feita pelo seu psicólogo ou psicóloga, após verificação do comprovante de pagamento ou crédio em conta. \n\nAinda ficou com dúvidas?';

/** Position 7 switches the area off only when it is there and reads as 0 ("0" or empty). */
function paymentsShown(notifica: unknown): boolean {
  const flags = typeof notifica === 'string' ? notifica : '';
  const present = flags.split('|').length > PAYMENTS_FLAG;
  // Compared as a number: a text that is no number is not 0, so it shows the area.
  return !present || Number(flagText(flags, PAYMENTS_FLAG).trim()) !== 0;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isApiFailure(value);

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const sessionsOf = (item: ChargeItem) => (Array.isArray(item.dt_sessoes) ? item.dt_sessoes : []);
const keyOf = (item: ChargeItem, index: number) => (item.cod_rand ? String(item.cod_rand) : `i${index}`);

export default function Payment() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const [shown] = useState(() => paymentsShown(userInfo?.notifica));
  const [chargeType, setChargeType] = useState('');
  const [methods, setMethods] = useState<string[]>([]);
  const [information, setInformation] = useState<ChargeInformation>({});
  const [hasReminders, setHasReminders] = useState(false);
  const [reminders, setReminders] = useState<ChargeItem[]>([]);
  const [hasPending, setHasPending] = useState(true);
  const [hasPaid, setHasPaid] = useState(false);
  const [charges, setCharges] = useState<ChargeItem[]>([]);
  const [chargeKey, setChargeKey] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [activeTab, setActiveTab] = useState<1 | 2>(1);
  const [pixShown, setPixShown] = useState(false);
  const [billetShown, setBilletShown] = useState(false);
  const [infoShown, setInfoShown] = useState(false);
  const started = useRef(false);

  const professionalName = text(userInfo?.nome_profissional).split(' ')[0] ?? '';

  const loadCharges = useCallback(async () => {
    const answer = await getPaymentReminder();
    // A failure, a refusal or an answer of another shape leaves the lists as they were.
    if (!isObject(answer) || answer.error || (answer.lista !== undefined && !Array.isArray(answer.lista)))
      return;
    const lista = (Array.isArray(answer.lista) ? answer.lista : []).filter(isObject) as ChargeItem[];
    if (lista.length === 0) {
      setHasReminders(false);
      setHasPending(false);
      setHasPaid(false);
    } else if (text(answer.type).toLowerCase() === 'quelvobank') {
      setHasPending(lista.some((item) => item.flg_pago !== '1'));
      setHasPaid(lista.some((item) => item.flg_pago === '1'));
      setCharges(lista);
    } else {
      setHasReminders(true);
      setReminders(lista);
    }
  }, []);

  const loadInformation = useCallback(async () => {
    const answer = await getChargeInformation();
    if (!isObject(answer) || answer.error) return;
    const accepted = text(answer.cobranca_formapgto);
    setMethods(accepted === '' ? [] : accepted.split('|'));
    setChargeType(text(answer.tipo_cobranca).toLowerCase());
    setInformation(answer as ChargeInformation);
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadCharges();
    void loadInformation();
  }, [loadCharges, loadInformation]);

  const refresh = async () => {
    setRefreshing(true);
    await loadCharges();
    await loadInformation();
    setRefreshing(false);
  };

  const openDialog = useCallback((which: number) => {
    if (which === 1) setPixShown(true);
    else setBilletShown(true);
  }, []);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[colors.purple]}
      tintColor={colors.purple}
    />
  );

  const pix = text(information.pix);
  const ticket = text(information.conta);

  const emptyState = (message: string, testID: string) => (
    <EmptyState
      testID={testID}
      text={message}
      image={EmptyFlower}
      style={styles.empty}
      refreshControl={refreshControl}
    />
  );

  const bankCard = (item: ChargeItem, paid: boolean) => (
    <PaymentCardQuelvobank
      date={sessionsOf(item)}
      price={item.valor_cob}
      professionalName={professionalName}
      chargeDay={dayFirst(text(item.dt_cadastro))}
      paymentStatus={paid ? 'Pago' : 'Não pago'}
      paymentDate={paid ? text(item.dt_pagamento) : undefined}
      chargeKey={text(item.key)}
      setChargeKey={setChargeKey}
      handleOpenQuelvobankModal={openDialog}
      chargeTypes={methods}
      shouldShowReicpe={paid && information.ativar_modelo_recibo === '1'}
      cod_cob_sub_conta={paid ? text(item.cod_cob_sub_conta) : undefined}
      pix={pix}
      ticket={ticket}
    />
  );

  // Without tab buttons there is no way back from "Pagos", so any other type shows tab 1.
  const tabInUse = chargeType === 'quelvobank' ? activeTab : 1;
  let body = null;
  if (!shown) {
    body = (
      <EmptyState
        testID="payments-hidden"
        text="Você ainda não tem pagamentos disponíveis para visualização."
        image={EmptyFlower}
        style={styles.empty}
      />
    );
  } else if (tabInUse === 1) {
    if (!hasPending && !hasReminders) {
      const message =
        chargeType === 'lembrete'
          ? 'Você ainda não tem nenhum lembrete de cobrança aqui.'
          : chargeType === 'quelvobank'
            ? 'Você ainda não tem nenhuma sessão a ser paga.'
            : '';
      body = emptyState(message, 'payments-empty');
    } else if (hasReminders && chargeType === 'lembrete') {
      body = (
        <FlatList
          testID="payments-reminders"
          data={reminders}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <PaymentCard
              date={sessionsOf(item)}
              price={item.valor_cob}
              paymentStatus="Não pago"
              professionalName={professionalName}
              chargeDay={text(item.dt_enviado_cob)}
              pix={pix}
              ticket={ticket}
            />
          )}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      );
    } else if (hasPending && chargeType === 'quelvobank') {
      body = (
        <FlatList
          testID="payments-pending"
          data={charges.filter((item) => item.flg_pago !== '1')}
          keyExtractor={keyOf}
          renderItem={({ item }) => bankCard(item, false)}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      );
    }
  } else if (!hasPaid) {
    body = emptyState('Você ainda não tem nenhum registro por aqui.', 'payments-paid-empty');
  } else {
    body = (
      <FlatList
        testID="payments-paid"
        data={charges.filter((item) => item.flg_pago === '1')}
        keyExtractor={keyOf}
        renderItem={({ item }) => bankCard(item, true)}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  const tab = (which: 1 | 2, label: string) => {
    const active = activeTab === which;
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={active}
        onPress={() => setActiveTab(which)}
        style={[styles.tab, active && styles.tabActive]}
      >
        <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader
        title="Pagamentos"
        onBack={() => nav.navigate('Drawer')}
        right={
          chargeType === 'lembrete' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Informações"
              onPress={() => setInfoShown(true)}
              style={styles.headerButton}
            >
              <AntDesign name="info-circle" size={22} color={colors.white} />
            </Pressable>
          ) : (
            <View style={styles.headerSpacer} />
          )
        }
      />

      {shown && chargeType === 'quelvobank' ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab(1, 'Pendentes')}
          {tab(2, 'Pagos')}
        </View>
      ) : null}

      <View style={styles.body}>{body}</View>

      <PixModal modalVisible={pixShown} setModalVisible={setPixShown} chargeKey={chargeKey} />
      <BilletModal modalVisible={billetShown} setModalVisible={setBilletShown} chargeKey={chargeKey} />
      <ModalConfirmation
        data={INFORMATION}
        modalVisible={infoShown}
        setModalVisible={setInfoShown}
        hasChildren
        buttonName2="Fechar"
        onPress2={() => setInfoShown(false)}
      >
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            setInfoShown(false);
            nav.navigate('Support');
          }}
        >
          Entre em contato aqui.
        </Text>
      </ModalConfirmation>
      <BottomNavigator active="Payments" />
    </View>
  );
}
