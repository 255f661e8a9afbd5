/*
 * Checks the form fields as a user meets them: through rendered labels, hints, borders and typed
 * text, with the form's check called straight on its `FormKey`. A sample form with one text field
 * and two password fields leaves its key in a module-level list, from which a test takes the
 * newest to run `validate`. A small profile screen does the same job for the lockable field, while
 * the validator and the controller are tested without rendering.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';

import { renderWithScale, screen } from '../../../test/render';
import { Form, useFormKey, type FormKey } from './form_key';
import { InputPasswordWidget } from './input_password_widget';
import { InputTextFieldWidget } from './input_text_field_widget';
import { TextController, useTextController } from './text_controller';
import { UpdateTextFieldWidget } from './update_text_field_widget';
import { requiredFieldValidator } from './validators';

describe('requiredFieldValidator', () => {
  // Three blanks pass because the rule does not trim: just the empty string is refused. `%j`
  // prints the text in quotes, so the blank cases stay readable in the test names.
  it.each([
    ['', 'Please Fill Out The Field'],
    ['   ', null],
    ['a', null],
  ])('%j → %j', (text, message) => {
    expect(requiredFieldValidator(text)).toBe(message);
  });
});

/** The border laid over the field's box, found from the field's input. */
function borderOf(label: string) {
  // Climbs from the input one ancestor at a time and looks at each ancestor's direct children,
  // since the border is a layer beside the input's branch and not a style on the input or its
  // parents. The nearest match wins.
  for (let node = screen.getByLabelText(label).parent; node; node = node.parent) {
    for (const child of node.children) {
      // A text child is a bare string and has no props to read.
      if (typeof child === 'string') continue;
      const style = StyleSheet.flatten(child.props.style);
      if (style?.borderColor !== undefined) {
        return { color: style.borderColor, width: style.borderWidth };
      }
    }
  }
  throw new Error(`no border around ${label}`);
}

/** One device pixel. */
const hairline = 1 / PixelRatio.get();

/**
 * Grows by one key with each mounted form and is not emptied between tests, so the last entry
 * belongs to the form on screen.
 */
const formKeys: FormKey[] = [];

function LoginLikeForm() {
  const formKey = useFormKey();
  // The key is held in state and keeps its identity, so redrawing the form adds no second entry.
  useEffect(() => {
    formKeys.push(formKey);
  }, [formKey]);
  const email = useTextController();
  const password = useTextController();
  const confirm = useTextController();
  return (
    <Form formKey={formKey}>
      <View>
        <InputTextFieldWidget controller={email} labelText="E-mail" hintText="Enter E-mail" />
        <InputPasswordWidget
          controller={password}
          labelText="Password"
          hintText="Enter Password"
          kind="newPassword"
        />
        <InputPasswordWidget
          controller={confirm}
          labelText="Confirm Password"
          hintText="Confirm"
          kind="newPassword"
        />
      </View>
    </Form>
  );
}

describe('form fields', () => {
  it('shows the hint while empty, in white at 60 %, 14 units, weight 400', () => {
    renderWithScale(<LoginLikeForm />);
    // The query must include hidden elements, or a hint kept from screen readers would not be
    // found.
    const hint = screen.getByText('Enter E-mail', { includeHiddenElements: true });
    const style = StyleSheet.flatten(hint.props.style);
    expect(style).toMatchObject({ color: AppColors.white60, fontSize: 14 });
    expect(style.fontFamily).toBe('Comfortaa_400Regular');
  });

  it('draws the gold hairline at rest and the orange border while focused', async () => {
    const { user } = renderWithScale(<LoginLikeForm />);
    expect(borderOf('E-mail')).toEqual({ color: AppColors.brandGold, width: hairline });
    // `type` normally ends by blurring the input; `skipBlur` keeps the focus so the focused border
    // can be read.
    await user.type(screen.getByLabelText('E-mail'), 'a', { skipBlur: true });
    // At a pixel ratio of 2 the hairline is 0.5 too, so there the colour alone tells the two
    // states apart.
    expect(borderOf('E-mail')).toEqual({ color: AppColors.brandOrange, width: 0.5 });
    // Typing ends by leaving the field.
    await user.type(screen.getByLabelText('E-mail'), 'b');
    expect(borderOf('E-mail')).toEqual({ color: AppColors.brandGold, width: hairline });
  });

  it('never shows a message without a check; a check marks only the empty fields', async () => {
    const { user } = renderWithScale(<LoginLikeForm />);
    // Blanks count as filled, which leaves the two password fields as the empty ones in the check
    // below.
    await user.type(screen.getByLabelText('E-mail'), '   ');
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();

    let valid = true;
    // `validate` sets each field's message state, so it runs inside `act` to have the redraw done
    // before the assertions.
    await act(async () => {
      valid = formKeys[formKeys.length - 1].validate();
    });
    expect(valid).toBe(false);
    // Two messages prove that the check goes on after the first failure: every field's rule runs
    // even once the result is false.
    expect(screen.getAllByText('Please Fill Out The Field')).toHaveLength(2);
    expect(borderOf('E-mail').color).toBe(AppColors.brandGold);
    expect(borderOf('Password')).toEqual({ color: AppColors.red, width: 0.5 });

    // The message stays until the next check, even once the field is filled.
    await user.type(screen.getByLabelText('Password'), 'secret');
    await user.type(screen.getByLabelText('Confirm Password'), 'secret');
    expect(screen.getAllByText('Please Fill Out The Field')).toHaveLength(2);
    await act(async () => {
      valid = formKeys[formKeys.length - 1].validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });

  it('toggles each password field on its own, keeping the text', async () => {
    const { user } = renderWithScale(<LoginLikeForm />);
    await user.type(screen.getByLabelText('Password'), 'secret');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    // String labels match in full, so "Password" finds neither "Confirm Password" nor the eye
    // button, whose label changes from "Show Password" to "Hide Password" when pressed.
    await user.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');

    await user.press(screen.getByLabelText('Hide Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('UpdateTextFieldWidget', () => {
  function Profile() {
    const controller = useTextController();
    // Starts locked, so the first typing below meets a read-only field.
    const [locked, setLocked] = useState(true);
    return (
      <View>
        <UpdateTextFieldWidget
          controller={controller}
          hintText="Jhon"
          readOnly={locked}
          accessibilityLabel="Name"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Toggle"
          onPress={() => setLocked((l) => !l)}
        />
      </View>
    );
  }

  it('takes no typing while read-only and edits its controller otherwise', async () => {
    const { user } = renderWithScale(<Profile />);
    await user.type(screen.getByLabelText('Name'), 'Jane');
    expect(screen.getByLabelText('Name').props.value).toBe('');
    // The hint is still drawn, which confirms that the controller stayed empty.
    expect(screen.getByText('Jhon', { includeHiddenElements: true })).toBeOnTheScreen();

    await user.press(screen.getByLabelText('Toggle'));
    await user.type(screen.getByLabelText('Name'), 'Jane');
    expect(screen.getByLabelText('Name').props.value).toBe('Jane');
    expect(screen.queryByText('Jhon')).toBeNull();
  });
});

describe('TextController', () => {
  it('ignores writes once its screen has disposed it', () => {
    const controller = new TextController('kept');
    const listener = jest.fn();
    // Subscribed before the disposal, so the listener's silence covers a subscriber that was
    // already there when the late write came.
    controller.subscribe(listener);
    controller.dispose();
    controller.setText('late');
    expect(controller.text).toBe('kept');
    expect(listener).not.toHaveBeenCalled();
  });
});
