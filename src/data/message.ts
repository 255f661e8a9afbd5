/** One chat message of a support ticket. */
export type Message = {
  /** 1 on the agent's messages, 2 on the user's; not unique. */
  readonly id: number;
  /** "sender" for the support agent; anything else is the user. */
  readonly type: string;
  readonly name: string;
  readonly message: string;
  /** The time of day as written; shown only on the agent's messages. */
  readonly time: string;
};

/** The sample conversation, top to bottom. */
export const messageList: readonly Message[] = [
  { id: 1, type: 'sender', name: 'Vizod', message: 'hi', time: '11:00PM' },
  { id: 2, type: 'receiver', name: 'Jhon', message: 'hello', time: '11.10PM' },
  { id: 1, type: 'sender', name: 'Vizod', message: 'How can I help you?', time: '11:15PM' },
  {
    id: 2,
    type: 'receiver',
    name: 'Jhon',
    message: 'Facing with withdrawal payment',
    time: '11.20PM',
  },
  { id: 1, type: 'sender', name: 'Vizod', message: 'Let me check, please wait', time: '11:25PM' },
  {
    id: 2,
    type: 'receiver',
    name: 'Jhon',
    message: 'Sure, please take your time.',
    time: '11.30PM',
  },
];
