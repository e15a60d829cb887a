import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { sessionDaysLine, shortChargeDay } from './format';
import PaymentButton from './PaymentButton';
import ChargeSummary from './ChargeSummary';
import { useCardStyles } from './styles';
import { Pix } from '../../../../components/images';
import { useTheme } from '../../../../theme';
import ReminderModal from '../ReminderModal';

export interface PaymentCardProps {
  date: readonly string[];
  price: string;
  professionalName: string;
  chargeDay?: string;
  pix?: string;
  ticket?: string;
  paymentStatus?: string;
}

/** A charge reminder: the professional's PIX key and bank account for a manual payment. */
export default function PaymentCard({
  date,
  price,
  professionalName,
  chargeDay,
  pix,
  ticket,
}: PaymentCardProps) {
  const styles = useCardStyles();
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const [pixShown, setPixShown] = useState(false);
  const [transferShown, setTransferShown] = useState(false);
  const days = sessionDaysLine(date);
  const hasPix = pix !== undefined && pix !== '';
  const hasTicket = ticket !== undefined && ticket !== '';

  return (
    <View style={styles.card} testID="payment-card">
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
      >
        <ChargeSummary days={days} expanded={expanded}>
          {` R$ ${price} `}
          {chargeDay ? `| Cobrança dia: ${shortChargeDay(chargeDay)}` : ''}
        </ChargeSummary>
        {expanded ? (
          <View style={styles.detail}>
            <Ionicons name="person" size={14} color={colors.textSecondary} />
            <Text style={styles.detailText}>{` ${professionalName}`}</Text>
          </View>
        ) : null}
      </Pressable>
      {expanded && (hasPix || hasTicket) ? (
        <View style={styles.buttons}>
          {hasPix ? (
            <PaymentButton label="Pix" onPress={() => setPixShown(true)}>
              <Image source={Pix} style={styles.pix} resizeMode="contain" accessibilityIgnoresInvertColors />
            </PaymentButton>
          ) : null}
          {hasTicket ? (
            <PaymentButton label={'Transferência\nbancária'} onPress={() => setTransferShown(true)}>
              <FontAwesome name="credit-card" size={22} color={colors.primary} />
            </PaymentButton>
          ) : null}
        </View>
      ) : null}
      <ReminderModal
        dataTitle="Pix"
        sessionDay={date}
        value={price}
        professional={professionalName}
        paymentData={`Chave PIX: \n${pix ?? ''}`}
        modalVisible={pixShown}
        setModalVisible={setPixShown}
      />
      <ReminderModal
        dataTitle="TRANSFERÊNCIA BANCÁRIA"
        sessionDay={date}
        value={price}
        professional={professionalName}
        paymentData={ticket ?? ''}
        modalVisible={transferShown}
        setModalVisible={setTransferShown}
      />
    </View>
  );
}
