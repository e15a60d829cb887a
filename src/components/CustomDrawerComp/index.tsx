import PendingScreen from '../PendingScreen';

export default function CustomDrawerComp() {
  return <PendingScreen title="Menu" />;
}
