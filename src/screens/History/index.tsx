import PendingScreen from '../../components/PendingScreen';

export default function History() {
  return <PendingScreen title="History" />;
}
