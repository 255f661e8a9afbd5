import { fireEvent } from '@testing-library/react-native';

import { renderRoute, screen } from '../../../test/render';

describe('RegisterScreen', () => {
  it.each([
    ['Full Name', 'default'],
    ['E-mail', 'email-address'],
    ['Phone Number', 'numeric'],
    ['Address', 'default'],
    ['Zip', 'numeric'],
    ['City', 'default'],
    ['Country', 'default'],
    ['Password', 'default'],
    ['Confirm Password', 'default'],
  ])('"%s" opens the %s keyboard', async (label, keyboardType) => {
    await renderRoute('/registerScreen');
    expect(screen.getByLabelText(label).props.keyboardType).toBe(keyboardType);
  });

  it('keeps the two passwords and their show/hide toggles apart', async () => {
    const { user } = await renderRoute('/registerScreen');
    await user.type(screen.getByLabelText('Password'), 'one');
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('');

    await user.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'two');
    expect(screen.getByLabelText('Password').props.value).toBe('one');
  });
});
