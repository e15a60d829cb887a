import ModalConfirmation from '../ModalConfirmation';

/** What "Sair" says when journal entries still wait to be sent. */
export function unsentWarning(count: number): string {
  return count === 1
    ? 'Você tem 1 registro do diário ainda não enviado. Se sair agora, ele será apagado deste aparelho.'
    : `Você tem ${count} registros do diário ainda não enviados. Se sair agora, eles serão apagados deste aparelho.`;
}

interface Props {
  /** Entries waiting; the dialog shows while it is above 0. */
  count: number;
  onStay: () => void;
  onLeave: () => void;
}

/** Asked before a logout the patient chose would delete entries that were never sent. */
export default function LeaveWithUnsent({ count, onStay, onLeave }: Props) {
  return (
    <ModalConfirmation
      data={unsentWarning(count)}
      modalVisible={count > 0}
      setModalVisible={(visible) => {
        if (!visible) onStay();
      }}
      buttonName1="Continuar conectado"
      nPress1={onStay}
      buttonName2="Sair e apagar"
      onPress2={onLeave}
    />
  );
}
