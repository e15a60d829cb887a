import PendingScreen from '../../components/PendingScreen';

export default function EmotionsJournalDetail() {
  return <PendingScreen title="EmotionsJournalDetail" />;
}
