import type { ReactNode } from 'react';

import BigButton from '../../../../components/BigButton';
import Collapsible from '../../../../components/Collapsible';

interface Props {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  onSave: () => void;
  children?: ReactNode;
}

/** One questionnaire: its questions and "Salvar" show while it is open. */
export default function AnamnesisSection({ title, isOpen, onToggle, onSave, children }: Props) {
  return (
    <Collapsible title={title} open={isOpen} onToggle={onToggle} oneLine>
      {children}
      <BigButton buttonName="Salvar" type={1} onPress={onSave} />
    </Collapsible>
  );
}
