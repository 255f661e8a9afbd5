/*
 * Guards against the two password fields sharing state: typing in one, or revealing it, must leave
 * the other as it was.
 */
import { renderRoute, screen } from '../../../test/render';

describe('RegisterScreen', () => {
  it('keeps the two passwords and their show/hide toggles apart', async () => {
    const { user } = await renderRoute('/registerScreen');
    await user.type(screen.getByLabelText('Password'), 'one');
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('');

    await user.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);

    // Typing in the second field checks the opposite direction, that the first keeps its text.
    await user.type(screen.getByLabelText('Confirm Password'), 'two');
    expect(screen.getByLabelText('Password').props.value).toBe('one');
  });
});
