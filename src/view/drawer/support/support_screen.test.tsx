/*
 * Runs the support list and the new-ticket form through their routes and checks both the visible
 * text and the route stack. Each test, and each case of a table, starts with its own renderRoute.
 * Where no control on the screen is pressed, the test drives AppNavigator inside act, so that
 * React has applied the updates before the next expectation.
 */
import { act } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation/app_navigator';

import { renderRoute, screen, stack } from '../../../../test/render';

describe('SupportScreen', () => {
  it('lists ten open "Payment Issues" tickets', async () => {
    await renderRoute('/supportScreen');
    // The rows are identical, so the matches are counted; getByText would throw on more than one.
    expect(screen.getAllByText('Payment Issues')).toHaveLength(10);
    expect(screen.getAllByText('12-10-2021')).toHaveLength(10);
    expect(screen.getAllByText('Open')).toHaveLength(10);
  });

  // Rows 0 and 9 are the first and last of the ten, so both ends of the list are tried.
  it.each([0, 9])('opens the conversation from row %i and comes back to the list', async (row) => {
    const { user } = await renderRoute('/supportScreen');
    await user.press(screen.getAllByText('Payment Issues')[row]);
    expect(stack()).toEqual(['/supportScreen', '/conversationScreen']);
    await act(async () => AppNavigator.back());
    expect(stack()).toEqual(['/supportScreen']);
  });

  it('opens the new-ticket form from the plus action', async () => {
    const { user } = await renderRoute('/supportScreen');
    await user.press(screen.getByRole('button', { name: 'Create New Ticket' }));
    expect(stack()).toEqual(['/supportScreen', '/createNewTicketScreen']);
  });
});

describe('CreateNewTicketScreen', () => {
  it.each([
    ['empty', '', ''],
    ['filled', 'Card declined', 'My card was refused twice'],
  ])('does nothing on Create Ticket with the fields %s', async (_, subject, body) => {
    const { user } = await renderRoute('/createNewTicketScreen');
    if (subject) await user.type(screen.getByLabelText('Subject'), subject);
    if (body) await user.type(screen.getByLabelText('Body'), body);
    await user.press(screen.getByText('Create Ticket'));
    expect(stack()).toEqual(['/createNewTicketScreen']);
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
    expect(screen.getByLabelText('Subject').props.value).toBe(subject);
    expect(screen.getByLabelText('Body').props.value).toBe(body);
  });

  it('starts empty on every visit', async () => {
    // Starting from the list leaves a screen below the form, so back has somewhere to go. The
    // second push then has to build the form afresh, with new controllers.
    const { user } = await renderRoute('/supportScreen');
    await act(async () => AppNavigator.push('/createNewTicketScreen'));
    await user.type(screen.getByLabelText('Subject'), 'Late refund');
    await act(async () => AppNavigator.back());
    await act(async () => AppNavigator.push('/createNewTicketScreen'));
    expect(screen.getByLabelText('Subject').props.value).toBe('');
  });
});
