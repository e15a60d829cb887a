import PendingScreen from '../../components/PendingScreen';

export default function Payment() {
  return <PendingScreen title="Payment" />;
}
