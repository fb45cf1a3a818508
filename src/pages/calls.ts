// The chat rooms, the calls and the incoming-call page.
export { ChatRoomPage } from '../ui/chat_room/chat_room_page';
export { Staffchatpage } from '../ui/chat_room/staffchatpage';
export { CallPage } from '../ui/chat_room/chat_room_call';
export { VoiceCall } from '../ui/voice_call/voice_call_page';
