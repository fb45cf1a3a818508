import { PlaceholderPage } from '../../components/placeholder_page';

export function ChatPage({ text }: { text: string }) {
  return <PlaceholderPage name={`ChatPage (${text})`} testID="chat-page" />;
}
