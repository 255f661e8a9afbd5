import { act, fireEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';

import { renderWithScale, screen } from '../../../test/render';
import { Form, useFormKey, type FormKey } from './form_key';
import { InputPasswordWidget } from './input_password_widget';
import { InputTextFieldWidget } from './input_text_field_widget';
import { TextController, useTextController } from './text_controller';
import { UpdateTextFieldWidget } from './update_text_field_widget';
import { requiredFieldValidator } from './validators';

describe('requiredFieldValidator', () => {
  it.each([
    ['', 'Please Fill Out The Field'],
    ['   ', null],
    ['a', null],
  ])('%j → %j', (text, message) => {
    expect(requiredFieldValidator(text)).toBe(message);
  });
});

function borderOf(label: string) {
  // The box that draws the border wraps the input's parent.
  let node = screen.getByLabelText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined)
    node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  return { color: style.borderColor, width: style.borderWidth };
}

const formKeys: FormKey[] = [];

function LoginLikeForm() {
  const formKey = useFormKey();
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
        <InputPasswordWidget controller={password} labelText="Password" hintText="Enter Password" />
        <InputPasswordWidget controller={confirm} labelText="Confirm Password" hintText="Confirm" />
      </View>
    </Form>
  );
}

describe('form fields', () => {
  it('shows the hint while empty, in white at 60 %, 14 units, weight 400', () => {
    renderWithScale(<LoginLikeForm />);
    const hint = screen.getByText('Enter E-mail', { includeHiddenElements: true });
    const style = StyleSheet.flatten(hint.props.style);
    expect(style).toMatchObject({ color: AppColors.white60, fontSize: 14 });
    expect(style.fontFamily).toBe('Comfortaa_400Regular');
  });

  it('draws the gold hairline at rest and the orange border while focused', () => {
    renderWithScale(<LoginLikeForm />);
    expect(borderOf('E-mail').color).toBe(AppColors.brandGold);
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(borderOf('E-mail')).toEqual({ color: AppColors.brandOrange, width: 0.5 });
  });

  it('never shows a message without a check; a check marks only the empty fields', async () => {
    renderWithScale(<LoginLikeForm />);
    fireEvent.changeText(screen.getByLabelText('E-mail'), '   ');
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();

    let valid = true;
    await act(async () => {
      valid = formKeys[formKeys.length - 1].validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('Please Fill Out The Field')).toHaveLength(2);
    expect(borderOf('E-mail').color).toBe(AppColors.brandGold);
    expect(borderOf('Password')).toEqual({ color: AppColors.red, width: 0.5 });

    // The message stays until the next check, even once the field is filled.
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'secret');
    expect(screen.getAllByText('Please Fill Out The Field')).toHaveLength(2);
    await act(async () => {
      valid = formKeys[formKeys.length - 1].validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });

  it('toggles each password field on its own, keeping the text', () => {
    renderWithScale(<LoginLikeForm />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');

    fireEvent.press(screen.getByLabelText('Hide Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('opens the default keyboard when no kind is given, and the asked kind otherwise', () => {
    const controller = new TextController();
    renderWithScale(
      <View>
        <InputTextFieldWidget controller={controller} labelText="Plain" hintText="" />
        <InputTextFieldWidget
          controller={controller}
          labelText="Number"
          hintText=""
          keyboardType="number"
        />
        <InputTextFieldWidget
          controller={controller}
          labelText="Mail"
          hintText=""
          keyboardType="emailAddress"
        />
      </View>,
    );
    expect(screen.getByLabelText('Plain').props.keyboardType).toBe('default');
    expect(screen.getByLabelText('Number').props.keyboardType).toBe('numeric');
    expect(screen.getByLabelText('Mail').props.keyboardType).toBe('email-address');
  });
});

describe('UpdateTextFieldWidget', () => {
  function Profile() {
    const controller = useTextController();
    const [locked, setLocked] = useState(true);
    return (
      <View>
        <UpdateTextFieldWidget
          controller={controller}
          hintText="Jhon"
          readOnly={locked}
          accessibilityLabel="Name"
        />
        <AppTextButton onPress={() => setLocked((l) => !l)} />
      </View>
    );
  }
  function AppTextButton({ onPress }: { onPress: () => void }) {
    return <View accessibilityRole="button" accessibilityLabel="Toggle" onTouchEnd={onPress} />;
  }

  it('takes no typing while read-only and edits its controller otherwise', () => {
    renderWithScale(<Profile />);
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    fireEvent(screen.getByLabelText('Toggle'), 'touchEnd');
    expect(screen.getByLabelText('Name').props.editable).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Jane');
    expect(screen.getByLabelText('Name').props.value).toBe('Jane');
    expect(screen.queryByText('Jhon')).toBeNull();
  });
});

describe('TextController', () => {
  it('ignores writes once its screen has disposed it', () => {
    const controller = new TextController('kept');
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.dispose();
    controller.setText('late');
    expect(controller.text).toBe('kept');
    expect(listener).not.toHaveBeenCalled();
  });
});
