import PendingScreen from '../../components/PendingScreen';

export default function Sessions() {
  return <PendingScreen title="Sessions" />;
}
