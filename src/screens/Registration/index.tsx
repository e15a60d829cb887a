import PendingScreen from '../../components/PendingScreen';

export default function Registration() {
  return <PendingScreen title="Registration" />;
}
