import PendingScreen from '../../components/PendingScreen';

export default function Configurations() {
  return <PendingScreen title="Configurations" />;
}
