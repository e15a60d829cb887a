import PendingScreen from '../../components/PendingScreen';

export default function Documents() {
  return <PendingScreen title="Documents" />;
}
