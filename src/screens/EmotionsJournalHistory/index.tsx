import PendingScreen from '../../components/PendingScreen';

export default function EmotionsJournalHistory() {
  return <PendingScreen title="EmotionsJournalHistory" />;
}
