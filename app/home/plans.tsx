import { PlaceholderScreen } from '@/common/widgets/placeholder-screen';

export default function Screen() {
  return <PlaceholderScreen title="Home" />;
}
