export { ChatStarter, mayChat } from './chat-starter';
export type { StartOutcome } from './chat-starter';
