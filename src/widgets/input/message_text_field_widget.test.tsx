/*
 * Checks the chat field's rule through a form key and the disappearance of its hint on typing. The
 * key is built outside the components, so the test can hold it and validate after rendering.
 */
import { act } from '@testing-library/react-native';

import { renderWithScale, screen } from '../../../test/render';
import { Form, FormKey } from './form_key';
import { MessageTextFieldWidget } from './message_text_field_widget';
import { TextController } from './text_controller';

describe('MessageTextFieldWidget', () => {
  it.each([
    ['', false],
    [' ', true],
    ['Any news?', true],
  ])('with the text "%s" passes its rule: %s', async (text, passes) => {
    const formKey = new FormKey();
    renderWithScale(
      <Form formKey={formKey}>
        <MessageTextFieldWidget controller={new TextController(text)} hintText="Type Message" />
      </Form>,
    );
    // No message may show before the check, so one seen at the end comes from validate().
    expect(screen.queryByText('Type Something')).toBeNull();
    let valid = false;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(passes);
    expect(screen.queryByText('Type Something') !== null).toBe(!passes);
  });

  it('hides its hint once something is typed', async () => {
    const { user } = renderWithScale(
      <MessageTextFieldWidget controller={new TextController()} hintText="Type Message" />,
    );
    expect(screen.getByText('Type Message', { includeHiddenElements: true })).toBeOnTheScreen();
    // The field uses its hint as accessible name too, so it can still be found by that text after
    // the drawn hint has gone.
    await user.type(screen.getByLabelText('Type Message'), 'Hi');
    expect(screen.queryByText('Type Message', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Type Message').props.value).toBe('Hi');
  });
});
