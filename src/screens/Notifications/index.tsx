import PendingScreen from '../../components/PendingScreen';

export default function Notifications() {
  return <PendingScreen title="Notifications" />;
}
