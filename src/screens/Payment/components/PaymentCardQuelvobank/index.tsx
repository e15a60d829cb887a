import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Image, View } from 'react-native';

import { downloadReceipt, receiptFileName } from './receipt';
import { BOLETO_METHOD, PIX_METHOD } from '../../../../data/payments';
import { Pix } from '../../../../components/images';
import { useMessageDialog } from '../../../../components/MessageDialog';
import Text from '../../../../components/Text';
import { useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import ChargeCard from '../PaymentCard/ChargeCard';
import { shortChargeDay } from '../PaymentCard/format';
import PaymentButton from '../PaymentCard/PaymentButton';
import { useCardStyles } from '../PaymentCard/styles';

export interface PaymentCardQuelvobankProps {
  date: readonly string[];
  price: string;
  professionalName: string;
  chargeDay?: string;
  paymentStatus: 'Não pago' | 'Pago';
  paymentDate?: string;
  /**
   * Handed back through `setChargeKey` when a payment button is tapped, so that the parent knows
   * which charge the dialog is for.
   */
  chargeKey?: string;
  setChargeKey?: (key: string) => void;
  /**
   * Receives 1 for PIX and 2 for boleto.
   */
  handleOpenQuelvobankModal?: (which: number) => void;
  /**
   * The methods this charge accepts; when left out, the empty default offers neither PIX nor
   * boleto.
   */
  chargeTypes?: readonly string[];
  shouldShowReicpe?: boolean;
  cod_cob_sub_conta?: string | number;
  pix?: string;
  ticket?: string;
}

/** A charge of the service's bank: pay it by PIX or boleto, or download its receipt. */
export default function PaymentCardQuelvobank({
  date,
  price,
  professionalName,
  chargeDay,
  paymentStatus,
  paymentDate,
  chargeKey,
  setChargeKey,
  handleOpenQuelvobankModal,
  chargeTypes = [],
  shouldShowReicpe = false,
  cod_cob_sub_conta,
}: PaymentCardQuelvobankProps) {
  const styles = useCardStyles();
  const { colors } = useTheme();
  const large = useLargeText();
  const message = useMessageDialog();
  const downloading = useRef(false);

  const unpaid = paymentStatus === 'Não pago';
  const open = (which: number) => {
    setChargeKey?.(chargeKey ?? '');
    handleOpenQuelvobankModal?.(which);
  };

  const receipt = async () => {
    if (downloading.current) return;
    downloading.current = true;
    const text = await downloadReceipt(cod_cob_sub_conta, receiptFileName(paymentDate, chargeDay));
    downloading.current = false;
    if (text) message.show(text);
  };

  const offersPix = unpaid && chargeTypes.includes(PIX_METHOD);
  const offersBoleto = unpaid && chargeTypes.includes(BOLETO_METHOD);
  const offersReceipt = paymentStatus === 'Pago' && shouldShowReicpe;
  return (
    <ChargeCard
      date={date}
      amountLabel={`R$ ${price}, ${paymentStatus}`}
      amount={
        <>
          {` R$ ${price} | `}
          <Text variant="bodySmall" style={unpaid ? styles.unpaid : styles.paid}>
            {paymentStatus}
          </Text>
        </>
      }
      details={
        <>
          <View style={[styles.detail, large && styles.detailLarge]}>
            <Ionicons name="person" size={14} color={colors.textSecondary} />
            <Text variant="label" style={styles.detailText}>
              {` ${professionalName} `}
              {chargeDay ? `| Cobrança dia: ${shortChargeDay(chargeDay)}` : ''}
            </Text>
          </View>
          <View style={[styles.detail, large && styles.detailLarge]}>
            <FontAwesome5 name="calendar-alt" size={14} color={colors.textSecondary} />
            <Text variant="label" style={[styles.detailText, styles.detailAfterIcon]}>
              {`Data do pagamento: ${paymentDate ?? ''}`}
            </Text>
          </View>
        </>
      }
      buttons={
        offersPix || offersBoleto || offersReceipt ? (
          <>
            {offersPix ? (
              <PaymentButton label="PIX" onPress={() => open(1)}>
                <Image source={Pix} style={styles.pix} resizeMode="contain" />
              </PaymentButton>
            ) : null}
            {offersBoleto ? (
              <PaymentButton label="Boleto" onPress={() => open(2)}>
                <FontAwesome5 name="file-invoice-dollar" size={22} color={colors.primary} />
              </PaymentButton>
            ) : null}
            {offersReceipt ? (
              <PaymentButton label="Baixar recibo" onPress={() => void receipt()}>
                <FontAwesome5 name="file-pdf" size={22} color={colors.primary} />
              </PaymentButton>
            ) : null}
          </>
        ) : null
      }
    >
      {message.dialog}
    </ChargeCard>
  );
}
