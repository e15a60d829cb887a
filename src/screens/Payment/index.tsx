import AntDesign from '@expo/vector-icons/AntDesign';
import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import BilletModal from './components/BilletModal';
import PaymentCard from './components/PaymentCard';
import PaymentCardQuelvobank from './components/PaymentCardQuelvobank';
import PixModal from './components/PixModal';
import { useStyles } from './styles';
import { usePayments } from './usePayments';
import type { ChargeItem } from '../../data/payments';
import { useAppContext } from '../../app/AppContext';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import OfflineLine from '../../components/OfflineLine';
import BigButton from '../../components/BigButton';
import EmptyState from '../../components/EmptyState';
import { EmptyFlower } from '../../components/images';
import Loading from '../../components/Loading';
import ModalConfirmation from '../../components/ModalConfirmation';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { useTheme } from '../../theme';
import { useLargeText } from '../../theme/type';
import { dayFirst } from '../../utils/dates';

const INFORMATION =
  'Nessa modalidade, a baixa do pagamento das sessões será feita pelo seu psicólogo ou psicóloga, após verificação do comprovante de pagamento ou crédito em conta. \n\nAinda ficou com dúvidas?';

/**
 * Items without a cod_rand fall back to their position: the third one gets "i2". Such a key
 * belongs to the place in the list, not to the item, so it changes owner when the order changes.
 */
const keyOf = (item: ChargeItem, index: number) => (item.cod_rand ? item.cod_rand : `i${index}`);

export default function Payment() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const styles = useStyles();
  const { colors } = useTheme();
  const large = useLargeText();
  const payments = usePayments();
  const { chargeType, information, methods } = payments;
  const [chargeKey, setChargeKey] = useState('');
  const [activeTab, setActiveTab] = useState<1 | 2>(1);
  const [pixShown, setPixShown] = useState(false);
  const [billetShown, setBilletShown] = useState(false);
  const [infoShown, setInfoShown] = useState(false);

  const professionalName = (userInfo?.nome_profissional ?? '').split(' ')[0] ?? '';

  const openDialog = useCallback((which: number) => {
    if (which === 1) setPixShown(true);
    else setBilletShown(true);
  }, []);

  const refreshControl = (
    <RefreshControl
      refreshing={payments.refreshing}
      onRefresh={() => void payments.refresh()}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  const emptyState = (message: string, testID: string) => (
    <EmptyState
      testID={testID}
      text={message}
      image={EmptyFlower}
      aboveTabBar
      refreshControl={refreshControl}
    />
  );

  const list = (testID: string, data: ChargeItem[], card: (item: ChargeItem) => ReactElement) => (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => card(item)}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );

  const bankCard = (item: ChargeItem, paid: boolean) => (
    <PaymentCardQuelvobank
      date={item.dt_sessoes}
      price={item.valor_cob}
      professionalName={professionalName}
      chargeDay={dayFirst(item.dt_cadastro)}
      paymentStatus={paid ? 'Pago' : 'Não pago'}
      paymentDate={paid ? item.dt_pagamento : undefined}
      chargeKey={item.key}
      setChargeKey={setChargeKey}
      handleOpenQuelvobankModal={openDialog}
      chargeTypes={methods}
      shouldShowReicpe={paid && information.ativar_modelo_recibo === '1'}
      cod_cob_sub_conta={paid ? item.cod_cob_sub_conta : undefined}
      pix={information.pix}
      ticket={information.conta}
    />
  );

  // Without tab buttons there is no way back from "Pagos", so any other type shows tab 1.
  const tabInUse = chargeType === 'quelvobank' ? activeTab : 1;
  let body: ReactElement | null = null;
  if (!payments.shown) {
    body = (
      <ScrollView testID="payments-hidden" aria-busy={payments.loading} contentContainerStyle={styles.grow}>
        <EmptyState
          text="Você ainda não tem pagamentos disponíveis para visualização."
          image={EmptyFlower}
          aboveTabBar
        />
      </ScrollView>
    );
  } else if (payments.loading) {
    body = <Loading />;
  } else if (tabInUse === 1) {
    if (!payments.hasPending && !payments.hasReminders) {
      const message =
        chargeType === 'lembrete'
          ? 'Você ainda não tem nenhum lembrete de cobrança aqui.'
          : chargeType === 'quelvobank'
            ? 'Você ainda não tem nenhuma sessão a ser paga.'
            : '';
      body = emptyState(message, 'payments-empty');
    } else if (payments.hasReminders && chargeType === 'lembrete') {
      body = list('payments-reminders', payments.reminders, (item) => (
        <PaymentCard
          date={item.dt_sessoes}
          price={item.valor_cob}
          paymentStatus="Não pago"
          professionalName={professionalName}
          chargeDay={item.dt_enviado_cob}
          pix={information.pix}
          ticket={information.conta}
        />
      ));
    } else if (payments.hasPending && chargeType === 'quelvobank') {
      const pending = payments.charges.filter((item) => item.flg_pago !== '1');
      body = list('payments-pending', pending, (item) => bankCard(item, false));
    }
  } else if (!payments.hasPaid) {
    body = emptyState('Você ainda não tem nenhum registro por aqui.', 'payments-paid-empty');
  } else {
    const paid = payments.charges.filter((item) => item.flg_pago === '1');
    body = list('payments-paid', paid, (item) => bankCard(item, true));
  }

  const tab = (which: 1 | 2, label: string) => {
    const active = activeTab === which;
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={active}
        onPress={() => setActiveTab(which)}
        style={[styles.tab, !large && styles.tabInRow, active && styles.tabActive]}
      >
        <Text variant="bodySmall" weight="bold" style={[styles.tabText, active && styles.tabTextActive]}>
          {label}
        </Text>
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
              <AntDesign name="info-circle" size={22} color={colors.onHeader} />
            </Pressable>
          ) : (
            <View style={styles.headerSpacer} />
          )
        }
      />

      {payments.shown && chargeType === 'quelvobank' ? (
        <View style={[styles.tabs, large && styles.tabsStacked]} accessibilityRole="tablist">
          {tab(1, 'Pendentes')}
          {tab(2, 'Pagos')}
        </View>
      ) : null}

      {payments.shown ? <OfflineLine updatedAt={payments.updatedAt} error={payments.error} /> : null}
      {payments.shown && payments.failure !== null ? (
        // Above what the screen kept: a refresh cannot be pulled in a browser.
        <View testID="payments-failed" style={styles.failureBox} accessibilityRole="alert">
          <Text variant="body" style={styles.failure}>
            {payments.failure}
          </Text>
          <BigButton
            buttonName="Tentar novamente"
            type={1}
            disabled={payments.refreshing}
            onPress={() => void payments.refresh()}
          />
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
          variant="bodySmall"
          weight="bold"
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
      <TabBar active="Payments" />
    </View>
  );
}
