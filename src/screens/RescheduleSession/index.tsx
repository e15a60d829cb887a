import PendingScreen from '../../components/PendingScreen';

export default function RescheduleSession() {
  return <PendingScreen title="RescheduleSession" />;
}
