/*
 * Turns a charge reminder into an expandable card with up to two payment buttons, one for the PIX
 * key and one for the bank transfer data. Both buttons open the same dialog: `dialog` records
 * which data it shows and `dialogShown` whether it is visible. Nothing is requested here; the
 * texts come straight from the props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { shortChargeDay } from './format';
import PaymentButton from './PaymentButton';
import ChargeCard from './ChargeCard';
import { useCardStyles } from './styles';
import { Pix } from '../../../../components/images';
import Text from '../../../../components/Text';
import { useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import ReminderModal from '../ReminderModal';

export interface PaymentCardProps {
  date: readonly string[];
  price: string;
  professionalName: string;
  chargeDay?: string;
  pix?: string;
  /**
   * The bank transfer data as ready text, passed to the dialog unchanged.
   */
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
  const large = useLargeText();
  // One dialog for both: which data it shows, and whether it shows.
  const [dialog, setDialog] = useState<'pix' | 'transfer'>('pix');
  const [dialogShown, setDialogShown] = useState(false);
  // Chooses the content and shows the dialog in one step. Closing changes `dialogShown` alone, so
  // the last choice stays set while the dialog is hidden.
  const showDialog = (which: 'pix' | 'transfer') => {
    setDialog(which);
    setDialogShown(true);
  };
  // An undefined and an empty text both count as not given. When `pix` and `ticket` are both
  // missing, `buttons` is null and the card shows no button row.
  const hasPix = pix !== undefined && pix !== '';
  const hasTicket = ticket !== undefined && ticket !== '';

  // The spoken label leaves out the bar of the visible line: a price of 180,00 and the day
  // 05/03/2024 give "R$ 180,00, Cobrança dia: 05/03/24".
  return (
    <ChargeCard
      date={date}
      amountLabel={`R$ ${price}${chargeDay ? `, Cobrança dia: ${shortChargeDay(chargeDay)}` : ''}`}
      amount={
        <>
          {` R$ ${price} `}
          {chargeDay ? `| Cobrança dia: ${shortChargeDay(chargeDay)}` : ''}
        </>
      }
      details={
        <View style={[styles.detail, large && styles.detailLarge]}>
          <Ionicons name="person" size={14} color={colors.textSecondary} />
          <Text variant="label" style={styles.detailText}>{` ${professionalName}`}</Text>
        </View>
      }
      buttons={
        hasPix || hasTicket ? (
          <>
            {hasPix ? (
              <PaymentButton label="Pix" onPress={() => showDialog('pix')}>
                <Image
                  source={Pix}
                  style={styles.pix}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              </PaymentButton>
            ) : null}
            {hasTicket ? (
              <PaymentButton label={'Transferência\nbancária'} onPress={() => showDialog('transfer')}>
                <FontAwesome name="credit-card" size={22} color={colors.primary} />
              </PaymentButton>
            ) : null}
          </>
        ) : null
      }
    >
      <ReminderModal
        dataTitle={dialog === 'pix' ? 'Pix' : 'TRANSFERÊNCIA BANCÁRIA'}
        sessionDay={date}
        value={price}
        professional={professionalName}
        paymentData={dialog === 'pix' ? `Chave PIX: \n${pix ?? ''}` : (ticket ?? '')}
        modalVisible={dialogShown}
        setModalVisible={setDialogShown}
      />
    </ChargeCard>
  );
}
