// The chat room and the incoming-call page.
export { ChatRoomPage } from '../ui/chat_room/chat_room_page';
export { VoiceCall } from '../ui/voice_call/voice_call_page';
