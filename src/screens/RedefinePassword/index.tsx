import PendingScreen from '../../components/PendingScreen';

export default function RedefinePassword() {
  return <PendingScreen title="RedefinePassword" />;
}
