import PendingScreen from '../../components/PendingScreen';

export default function EmotionsJournal() {
  return <PendingScreen title="EmotionsJournal" />;
}
