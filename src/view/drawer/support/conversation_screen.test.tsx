/*
 * Checks how the chat screen tells the agent's messages from the user's, and that pressing send
 * leaves both the list and the typed text alone. The screen reads a module-level list, so the
 * tests work on a mocked copy, change it in place before rendering and put it back after each
 * test.
 */
import { messageList, type Message } from '@/data/message';
import { AppColors } from '@/utils/colors';

import { renderRoute, screen } from '../../../../test/render';

// A copy of the chat that a test may rewrite; the screen reads this same list.
jest.mock('@/data/message', () => {
  // The other exports stay real; only the array is copied, so splicing it leaves the real module's
  // list as it was.
  const actual = jest.requireActual('@/data/message');
  return { ...actual, messageList: [...actual.messageList] };
});
const chat = messageList as Message[];
const originalChat = [...chat];
// The contents are swapped inside the same array because the screen holds a reference to it; a new
// array would never reach the screen.
afterEach(() => chat.splice(0, chat.length, ...originalChat));

const texts = [
  'hi',
  'hello',
  'How can I help you?',
  'Facing with withdrawal payment',
  'Let me check, please wait',
  'Sure, please take your time.',
];

describe('ConversationScreen', () => {
  it('shows the six messages in order, agent and user in turn', async () => {
    await renderRoute('/conversationScreen');
    // Every non-empty text is collected and then filtered to the known messages, so names, times
    // and the title drop out while the order on screen is kept.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => texts.includes(text));
    expect(shown).toEqual(texts);
    texts.forEach((text, index) =>
      expect(screen.getByText(text)).toHaveStyle({
        color: index % 2 === 0 ? AppColors.grey : AppColors.white,
      }),
    );
    expect(screen.getAllByText('Vizod')).toHaveLength(3);
    expect(screen.getAllByText('seen message')).toHaveLength(3);
    // The pattern takes a colon or a dot, so a user row that showed its time in either form would
    // make the list longer than three.
    const times = screen.getAllByText(/^11[:.]\d\dPM$/).map((node) => node.props.children);
    expect(times).toEqual(['11:00PM', '11:15PM', '11:25PM']);
    // The user's rows carry neither a name nor a time.
    expect(screen.queryByText('Jhon')).toBeNull();
    expect(screen.queryByText(/11\.\d\dPM/)).toBeNull();
  });

  it('draws any type other than exactly "sender" as the user', async () => {
    // Both rows may share id 1 because the list keys its rows by index.
    chat.splice(
      0,
      chat.length,
      { id: 1, type: 'Sender', name: 'Vizod', message: 'capital', time: '10:00PM' },
      { id: 1, type: 'sender', name: 'Vizod', message: 'exact', time: '10:05PM' },
    );
    await renderRoute('/conversationScreen');
    expect(screen.getByText('capital')).toHaveStyle({ color: AppColors.white });
    expect(screen.getByText('exact')).toHaveStyle({ color: AppColors.grey });
    expect(screen.getAllByText('seen message')).toHaveLength(1);
    expect(screen.queryByText('10:00PM')).toBeNull();
  });

  it('keeps the typed text and the list on send', async () => {
    const { user } = await renderRoute('/conversationScreen');
    await user.type(screen.getByLabelText('Type Message'), 'Any news?');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Type Message').props.value).toBe('Any news?');
    // The typed text is the input's value and not a text node, so finding none means that no new
    // bubble was added.
    expect(screen.queryByText('Any news?')).toBeNull();
    expect(screen.getAllByText('seen message')).toHaveLength(3);
  });
});
