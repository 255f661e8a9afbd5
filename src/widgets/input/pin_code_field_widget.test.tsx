/*
 * Drives the PIN field in two settings: on the e-mail verification route, where paste, dialog and
 * navigation work together, and in a small harness that passes in its own error channel,
 * controller and callbacks. Clipboard reads go to a mock, and timers are fake in both blocks, so
 * colour changes, the short showing of a digit and the completion delay move on when a test
 * advances the clock. The helpers read the cells' colours as numbers and change the text by
 * handing the input its whole new value.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, processColor, StyleSheet } from 'react-native';

import { pushRoute, renderRoute, renderWithScale, screen, stack } from '../../../test/render';
import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';

import { PinCodeFieldWidget, PinErrorChannel, type PinTheme } from './pin_code_field_widget';
import { TextController } from './text_controller';

// Jest lifts this call above the imports, so the field's own clipboard import gets the mock as
// well.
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
/**
 * A filled cell differs from an empty one by its border alone; the next cell takes blue for both
 * border and fill.
 */
const empty = { border: color('black54'), fill: color('white') };
const filled = { border: color('green'), fill: color('white') };
const next = { border: color('blue'), fill: color('blue') };

/** Lets the 300 ms colour and content changes run to their end. */
async function settle() {
  // The 100 ms beyond the transition leave room for its last frame and for the state update that
  // follows its end.
  await act(async () => jest.advanceTimersByTime(400));
}

async function type(text: string) {
  // The event carries the whole text and not one key press, so adding a 2 after "1" is sent as
  // "12".
  await act(async () => fireEvent.changeText(otpInput(), text));
}

describe('PIN-code field on the e-mail verification screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops prepared answers along with recorded calls, so a clipboard text set by one test cannot
    // reach the next.
    getStringAsync.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('colours the cells by state: empty, filled, and the next one while focused', async () => {
    await renderRoute('/emailVerificationScreen');
    expect(cellColors()).toEqual(Array(6).fill(empty));

    await act(async () => fireEvent(otpInput(), 'focus'));
    await settle();
    // The next cell's index equals the length of the text: 0 while it is empty, and 2, the third
    // cell, after "12".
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
    // Settling uses 400 of the 500 ms, so the 2 is still readable, while the 1 was locked as soon
    // as a newer digit came and has already faded out.
    await settle();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();

    // This brings the clock to 900 ms after the 2 was typed, past its half second. The settling
    // after it is needed because the fading digit stays mounted until its 300 ms fade ends.
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.queryByText('2')).toBeNull();
  });

  // The boundary lies between two and three characters: "12" still shows the message and "123"
  // does not, although the full code has six.
  it.each([
    ['', true],
    ['1', true],
    ['12', true],
    ['123', false],
    ['123456', false],
  ])('once typed into, with "%s" the rule message shows: %s', async (text, shown) => {
    await renderRoute('/emailVerificationScreen');
    expect(screen.queryByText("I'm from validator")).toBeNull();
    // The field starts empty, so a first character is needed to make the "" row a real change of
    // the text.
    await type('9');
    await type(text);
    expect(screen.queryByText("I'm from validator") !== null).toBe(shown);
  });

  it('takes six characters at most, and completing the code leaves the screen alone', async () => {
    await renderRoute('/emailVerificationScreen');
    await type('1234567');
    expect(otpInput().props.value).toBe('123456');
    // One second is well past the 300 ms completion delay, so a navigation set off by the full
    // code would show in the stack.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stack()).toEqual(verificationRoute);
  });

  it('pastes the first six digits after the confirmation', async () => {
    getStringAsync.mockResolvedValue('  1234567  ');
    await renderRoute('/emailVerificationScreen');
    // The async act lets the mocked clipboard promise resolve and the dialog open before the
    // assertions run.
    await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));

    expect(screen.getByText('Paste Code')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to paste this code 123456 ?')).toBeOnTheScreen();
    // The code is found as a text of its own inside the sentence, which is what lets it carry its
    // own colour.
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
    // The 3 behind 10,000 letters is still taken, so the text must not be cut to a length before
    // its digits are picked out.
    await type(`12${'x'.repeat(10_000)}3`);
    expect(otpInput().props.value).toBe('123');
  });

  it.each([
    ['letters around digits', ' ab12cd ', '12', '12'],
    ['a label before the code', 'Code: 123456', '123456', '123456'],
    ['blanks and dashes inside the code', '12 3-4 56', '123456', '123456'],
    ['emoji around digits', 'a😀😀😀12', '12', '12'],
    // Shown with the override, "12345" would read "54321".
    ['a right-to-left override', '\u202E12345', '12345', '12345'],
    ['keycap digits beside plain ones', '1️⃣2️⃣34', '34', '34'],
  ])('a clipboard with %s offers exactly the digits it pastes', async (_, clip, offered, field) => {
    getStringAsync.mockResolvedValue(clip);
    await renderRoute('/emailVerificationScreen');
    // Filling the field first shows that a paste replaces the text: with " ab12cd " it ends as
    // "12" and not as "9812".
    await type('98');
    await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));
    expect(screen.getByText(`Do you want to paste this code ${offered} ?`)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Paste')));
    await settle();
    expect(stack()).toEqual(verificationRoute);
    expect(otpInput().props.value).toBe(field);
  });

  it.each([' 123456', '123 456', '123-456', 'Code: 123456', '\u202E123456', '12\n34\n56\n7'])(
    'a keyboard paste of %j takes its first six digits, as the long press does',
    async (pasted) => {
      await renderRoute('/emailVerificationScreen');
      // A paste reaches the field as the input's whole new text.
      await type(pasted);
      expect(otpInput().props.value).toBe('123456');
    },
  );

  it('sets no length limit on the input, so a paste is never cut before its blanks go', async () => {
    await renderRoute('/emailVerificationScreen');
    // With a limit of six, "123 456" would be cut to "123 45" first and yield five digits.
    expect(otpInput().props.maxLength).toBeUndefined();
  });

  describe('a clipboard read that answers late', () => {
    /** A read that answers only when told to, as one held behind a permission prompt. */
    function slowRead() {
      // The promise runs its callback at once, so answer is set before slowRead returns; the "!"
      // tells the compiler so.
      let answer!: (text: string) => void;
      getStringAsync.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
      return (text: string) => act(async () => answer(text));
    }

    const register = '/registerScreen';
    const verification = '/emailVerificationScreen';

    // The function in a row runs between the long press and the clipboard's answer. The list is
    // the stack expected afterwards, with "dialog" for an opened confirmation.
    it.each<[string, () => Promise<void>, string[]]>([
      [
        'while the screen stays on top, is offered',
        async () => {},
        [register, verification, 'dialog'],
      ],
      ['after going back, is dropped', () => act(async () => AppNavigator.back()), [register]],
      [
        'after another screen came over it, is dropped',
        () => pushRoute('/loginScreen'),
        [register, verification, '/loginScreen'],
      ],
      [
        'after leaving and coming back, is dropped',
        async () => {
          // Being on top again when the answer comes is not enough: once another screen has
          // covered this one, the pending read no longer counts.
          await pushRoute('/loginScreen');
          await act(async () => AppNavigator.back());
        },
        [register, verification],
      ],
    ])('%s', async (_, meanwhile, expected) => {
      const answer = slowRead();
      // Starting one screen earlier gives the "going back" row somewhere to go.
      await renderRoute(register);
      await pushRoute(verification);
      await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));
      await meanwhile();
      await answer('123456');
      await settle();
      expect(stack()).toEqual(expected);
    });

    it('counts only for the latest long press', async () => {
      // The answers are queued in order: the first long press gets the pending promise, the second
      // the ready "654321".
      const first = slowRead();
      getStringAsync.mockResolvedValueOnce('654321');
      await renderRoute(verification);
      const cells = screen.getByTestId('pin-code-cells');
      await act(async () => fireEvent(cells, 'longPress'));
      await act(async () => fireEvent(cells, 'longPress'));
      // The older read answers last, while the dialog for 654321 is open. It must neither open a
      // second dialog nor change the code on offer.
      await first('123456');
      expect(stack()).toEqual([verification, 'dialog']);
      expect(screen.getByText('Do you want to paste this code 654321 ?')).toBeOnTheScreen();
    });
  });

  it('"Cancel" closes the confirmation and leaves the field as it was', async () => {
    getStringAsync.mockResolvedValue('4321');
    await renderRoute('/emailVerificationScreen');
    await act(async () => fireEvent(screen.getByTestId('pin-code-cells'), 'longPress'));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await settle();
    expect(stack()).toEqual(verificationRoute);
    expect(otpInput().props.value).toBe('');
  });

  // The rows hold functions because the table is built before the tests run; an answer prepared at
  // that point would be wiped by the reset in beforeEach.
  it.each([
    ['an empty clipboard', () => getStringAsync.mockResolvedValue('')],
    ['blanks only', () => getStringAsync.mockResolvedValue('   ')],
    ['no digit at all', () => getStringAsync.mockResolvedValue('😀'.repeat(7))],
    [
      'only direction and control characters',
      () => getStringAsync.mockResolvedValue('\u202E\u0007'),
    ],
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

/**
 * Mounts the field without a route. Its validator accepts any text, so no rule message interferes,
 * and the controller and channel belong to the test and outlive the field.
 */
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
    // Two characters make index 2 the next cell, the one that keeps its blue border during the
    // error.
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
    // Cell 0 is filled and cell 3 empty, so the two return to different colours: a clear brings
    // back the ordinary state of a cell.
    expect(cellColors()[0].border).toBe(color('green'));
    expect(cellColors()[3].border).toBe(color('black54'));
  });

  it('the next change of the text also ends the error state', async () => {
    const channel = new PinErrorChannel();
    const controller = new TextController();
    renderWithScale(<Harness channel={channel} controller={controller} />);
    await act(async () => channel.send('shake'));
    await settle();
    // Nothing is focused here, so even the first cell, the next to be filled, turns red.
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
    // Closing comes after the render, so a field that is already mounted with this channel is what
    // must stay unchanged.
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
    // 299 ms and then 1 ms pin the delay exactly: no call just before 300 ms, and the call at 300.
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
    // Takes the field away while the 300 ms timer is pending; a timer that outlived it would fire
    // within the second that follows.
    await act(async () => fireEvent.press(screen.getByTestId('unmount')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  // Six cells of 40 and five gaps of 4 need 260. A row of 156 is 0.6 of that, which gives 40 × 0.6
  // = 24; a row of 62 gives about 9.54, cut down to 9.
  it.each([
    // Room for the cells and more: the spare room goes between them.
    [320, 40],
    // Exactly six cells and the least gaps.
    [260, 40],
    // Narrower: cells and gaps shrink together, in whole pixels.
    [156, 24],
    [62, 9],
  ])('on a row %i wide the cells are %i wide and stay inside it', async (rowWidth, cellWidth) => {
    renderWithScale(<Harness channel={new PinErrorChannel()} controller={new TextController()} />);
    // The field learns its width from the layout event of a view two levels above the cells. The
    // test renderer computes no layout, so the event is sent by hand.
    const row = screen.getByTestId('pin-code-cells').parent!.parent!;
    await act(async () =>
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 66 } },
      }),
    );
    const widths = screen
      .getAllByTestId('pin-cell')
      .map((cell) => StyleSheet.flatten(cell.props.style).width as number);
    expect(widths).toEqual(Array(6).fill(cellWidth));
    // The five gaps shrink in step with the cells: on the row of 62 that makes 54 + 4.5 = 58.5,
    // which still fits.
    expect(6 * cellWidth + 5 * 4 * (cellWidth / 40)).toBeLessThanOrEqual(rowWidth);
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
    // The check receives the clipboard text as it came, blanks included, and not the digits picked
    // from it.
    expect(beforeTextPaste).toHaveBeenCalledWith(' 99 ');
    expect(showDialog).not.toHaveBeenCalled();
    // AppNavigator is shared by the tests in this module, so the real method has to be put back.
    showDialog.mockRestore();
  });
});
