import PendingScreen from '../../components/PendingScreen';

export default function Anamnesis() {
  return <PendingScreen title="Anamnesis" />;
}
