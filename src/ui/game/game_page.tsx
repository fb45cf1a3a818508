import { PlaceholderPage } from '../../components/placeholder_page';

export function GamePage() {
  return <PlaceholderPage name="GamePage" testID="game-page" />;
}
