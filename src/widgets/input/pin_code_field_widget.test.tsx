import { act, fireEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, processColor, StyleSheet } from 'react-native';

import { renderRoute, renderWithScale, screen, stack } from '../../../test/render';
import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';

import { PinCodeFieldWidget, PinErrorChannel, type PinTheme } from './pin_code_field_widget';
import { TextController } from './text_controller';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const getStringAsync = Clipboard.getStringAsync as jest.Mock;

const verificationRoute = ['/emailVerificationScreen'];

function otpInput() {
  return screen.getByLabelText('OTP code');
}

/** Border and fill of each cell, as numbers so any colour notation compares. */
function cellColors() {
  return screen.getAllByTestId('pin-cell').map((cell) => {
    const style = StyleSheet.flatten(cell.props.style);
    return { border: processColor(style.borderColor), fill: processColor(style.backgroundColor) };
  });
}

const color = (name: keyof typeof AppColors) => processColor(AppColors[name]);
const empty = { border: color('black54'), fill: color('white') };
const filled = { border: color('green'), fill: color('white') };
const next = { border: color('blue'), fill: color('blue') };

/** Lets the 300 ms colour and content changes run to their end. */
async function settle() {
  await act(async () => jest.advanceTimersByTime(400));
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(otpInput(), text));
}

describe('PIN-code field on the e-mail verification screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getStringAsync.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('colours the cells by state: empty, filled, and the next one while focused', async () => {
    await renderRoute('/emailVerificationScreen');
    expect(cellColors()).toEqual(Array(6).fill(empty));

    await act(async () => fireEvent(otpInput(), 'focus'));
    await settle();
    expect(cellColors()).toEqual([next, ...Array(5).fill(empty)]);

    await type('12');
    await settle();
    expect(cellColors()).toEqual([filled, filled, next, empty, empty, empty]);

    await act(async () => fireEvent(otpInput(), 'blur'));
    await settle();
    expect(cellColors()).toEqual([filled, filled, ...Array(4).fill(empty)]);
  });

  it('shows the newest digit for half a second, then a lock; earlier digits stay locked', async () => {
    await renderRoute('/emailVerificationScreen');
    await type('1');
    expect(screen.getByText('1')).toBeOnTheScreen();

    await type('12');
    await settle();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.queryByText('2')).toBeNull();
  });

  it.each([
    ['', true],
    ['1', true],
    ['12', true],
    ['123', false],
    ['123456', false],
  ])('once typed into, with "%s" the rule message shows: %s', async (text, shown) => {
    await renderRoute('/emailVerificationScreen');
    expect(screen.queryByText("I'm from validator")).toBeNull();
    await type('9');
    await type(text);
    expect(screen.queryByText("I'm from validator") !== null).toBe(shown);
  });

  it('takes six characters at most, and completing the code leaves the screen alone', async () => {
    await renderRoute('/emailVerificationScreen');
    await type('1234567');
    expect(otpInput().props.value).toBe('123456');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stack()).toEqual(verificationRoute);
  });

  it('pastes the trimmed first six characters after the confirmation', async () => {
    getStringAsync.mockResolvedValue('  1234567  ');
    await renderRoute('/emailVerificationScreen');
    await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));

    expect(screen.getByText('Paste Code')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to paste this code 123456 ?')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('123456').props.style).color).toBe(
      AppColors.orange600,
    );

    await act(async () => fireEvent.press(screen.getByText('Paste')));
    await settle();
    expect(stack()).toEqual(verificationRoute);
    expect(otpInput().props.value).toBe('123456');
    expect(cellColors()).toEqual(Array(6).fill(filled));
  });

  it('takes only the digits of what is typed', async () => {
    await renderRoute('/emailVerificationScreen');
    await type('a1b2');
    expect(otpInput().props.value).toBe('12');
    await type(`12${'x'.repeat(10_000)}3`);
    expect(otpInput().props.value).toBe('123');
  });

  it.each([
    ['letters around digits', ' ab12cd ', 'ab12cd', '12'],
    ['emoji never cut in half', 'a😀😀😀12', 'a😀😀😀12', '12'],
    ['no digit at all', '😀'.repeat(7), '😀'.repeat(6), '98'],
  ])(
    'a clipboard with %s offers the first six characters and pastes their digits',
    async (_, clip, offered, field) => {
      getStringAsync.mockResolvedValue(clip);
      await renderRoute('/emailVerificationScreen');
      await type('98');
      await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));
      expect(screen.getByText(`Do you want to paste this code ${offered} ?`)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('Paste')));
      await settle();
      expect(stack()).toEqual(verificationRoute);
      expect(otpInput().props.value).toBe(field);
    },
  );

  it('"Cancel" closes the confirmation and leaves the field as it was', async () => {
    getStringAsync.mockResolvedValue('4321');
    await renderRoute('/emailVerificationScreen');
    await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await settle();
    expect(stack()).toEqual(verificationRoute);
    expect(otpInput().props.value).toBe('');
  });

  it.each([
    ['an empty clipboard', () => getStringAsync.mockResolvedValue('')],
    ['blanks only', () => getStringAsync.mockResolvedValue('   ')],
    ['a refused read', () => getStringAsync.mockRejectedValue(new Error('NotAllowedError'))],
  ])('a long press with %s shows nothing', async (_, arrange) => {
    arrange();
    await renderRoute('/emailVerificationScreen');
    await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));
    expect(stack()).toEqual(verificationRoute);
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});

const theme: PinTheme = {
  cellWidth: 40,
  cellHeight: 50,
  cellRadius: 5,
  borderWidth: 2,
  selectedColor: AppColors.blue,
  selectedFillColor: AppColors.blue,
  activeColor: AppColors.green,
  activeFillColor: AppColors.white,
  inactiveColor: AppColors.black54,
  inactiveFillColor: AppColors.white,
  errorBorderColor: AppColors.redAccent,
};

type HarnessProps = {
  channel: PinErrorChannel;
  controller: TextController;
  onCompleted?: (text: string) => void;
  beforeTextPaste?: (text: string) => boolean;
};

function Harness({ channel, controller, onCompleted, beforeTextPaste }: HarnessProps) {
  const [shown, setShown] = useState(true);
  return shown ? (
    <>
      <PinCodeFieldWidget
        controller={controller}
        length={6}
        pinTheme={theme}
        errorChannel={channel}
        validator={() => null}
        onCompleted={onCompleted}
        beforeTextPaste={beforeTextPaste}
        accessibilityLabel="OTP code"
      />
      {/* Takes the field away while its timers still run. */}
      <Pressable testID="unmount" onPress={() => setShown(false)} />
    </>
  ) : null;
}

describe('PinCodeFieldWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a shake puts every cell but the focused next one in red, and a clear ends it', async () => {
    const channel = new PinErrorChannel();
    const controller = new TextController('12');
    renderWithScale(<Harness channel={channel} controller={controller} />);
    await act(async () => fireEvent(otpInput(), 'focus'));

    await act(async () => channel.send('shake'));
    await settle();
    const error = { border: color('redAccent') };
    expect(cellColors().map(({ border }) => ({ border }))).toEqual([
      error,
      error,
      { border: color('blue') },
      error,
      error,
      error,
    ]);

    await act(async () => channel.send('clear'));
    await settle();
    expect(cellColors()[0].border).toBe(color('green'));
    expect(cellColors()[3].border).toBe(color('black54'));
  });

  it('the next change of the text also ends the error state', async () => {
    const channel = new PinErrorChannel();
    const controller = new TextController();
    renderWithScale(<Harness channel={channel} controller={controller} />);
    await act(async () => channel.send('shake'));
    await settle();
    expect(cellColors()[0].border).toBe(color('redAccent'));

    await type('1');
    await settle();
    expect(cellColors().map(({ border }) => border)).toEqual([
      color('green'),
      ...Array(5).fill(color('black54')),
    ]);
  });

  it('events after the channel is closed change nothing', async () => {
    const channel = new PinErrorChannel();
    renderWithScale(<Harness channel={channel} controller={new TextController()} />);
    channel.close();
    await act(async () => channel.send('shake'));
    await settle();
    expect(cellColors()[0].border).toBe(color('black54'));
  });

  it('calls the completion action 300 ms after the sixth digit, with the code', async () => {
    const onCompleted = jest.fn();
    renderWithScale(
      <Harness
        channel={new PinErrorChannel()}
        controller={new TextController()}
        onCompleted={onCompleted}
      />,
    );
    await type('12345');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();

    await type('123456');
    await act(async () => jest.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('never completes once the field is gone', async () => {
    const onCompleted = jest.fn();
    renderWithScale(
      <Harness
        channel={new PinErrorChannel()}
        controller={new TextController()}
        onCompleted={onCompleted}
      />,
    );
    await type('123456');
    await act(async () => fireEvent.press(screen.getByTestId('unmount')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('asks the before-paste check with the clipboard text and stops when it refuses', async () => {
    getStringAsync.mockResolvedValue(' 99 ');
    const showDialog = jest.spyOn(AppNavigator, 'showStandardDialog');
    const beforeTextPaste = jest.fn(() => false);
    renderWithScale(
      <Harness
        channel={new PinErrorChannel()}
        controller={new TextController()}
        beforeTextPaste={beforeTextPaste}
      />,
    );
    await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));
    expect(beforeTextPaste).toHaveBeenCalledWith(' 99 ');
    expect(showDialog).not.toHaveBeenCalled();
    showDialog.mockRestore();
  });
});
