/*
 * Draws the form screens listed in one table and checks their text fields in two ways: what each
 * asks of the keyboard, and where the return key sends the focus. Both suites read the same table,
 * so the order of a screen's rows matters: it is the order in which "Next" has to walk the fields.
 * Focus is observed by replacing `focus` on the inputs already mounted, so a test has to draw its
 * screen before it starts recording.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '@/navigation/route_names';

import { pushRoute, renderRoute, screen } from '../../../test/render';

/** What a field asks of the platform: the keyboard, autofill, capitals, corrections. */
type Traits = {
  keyboardType: string;
  inputMode: string;
  autoCapitalize: string;
  /**
   * A trait left out of an expectation is still checked: `toEqual` treats a missing key like
   * `undefined`, so the field must not set that prop.
   */
  autoCorrect?: boolean;
  autoComplete?: string;
  textContentType?: string;
};

const text: Traits = { keyboardType: 'default', inputMode: 'text', autoCapitalize: 'sentences' };
const number: Traits = { ...text, keyboardType: 'numeric', inputMode: 'decimal' };
/**
 * Left without the `Traits` type because it is only a part to spread. It has to come after `text`
 * in a spread, or 'sentences' would win over 'none'.
 */
const verbatim = { autoCapitalize: 'none', autoCorrect: false };
/** An e-mail address on the keyboard the field's screen gives it. */
const email = (keyboard: Traits): Traits => ({
  ...keyboard,
  ...verbatim,
  autoComplete: 'email',
  textContentType: 'emailAddress',
});
/**
 * Still has 'sentences' from `text`; the capitals are turned off only when it goes through
 * `email()`.
 */
const emailKeyboard: Traits = { ...text, keyboardType: 'email-address', inputMode: 'email' };
const code: Traits = {
  ...text,
  ...verbatim,
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
};
// The keypad with "+", for numbers in international form.
const phone: Traits = {
  keyboardType: 'phone-pad',
  inputMode: 'tel',
  ...verbatim,
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
};
const newPassword: Traits = {
  ...text,
  ...verbatim,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};
const currentPassword: Traits = {
  ...text,
  ...verbatim,
  // iOS derives the saved-password content type from autoComplete.
  autoComplete: 'current-password',
};
const personName: Traits = {
  ...text,
  autoCapitalize: 'words',
  autoComplete: 'name',
  textContentType: 'name',
};

/**
 * Both the expected `returnKeyType` and the switch for the expected `submitBehavior`.
 */
type ReturnKey = 'next' | 'done';

/** Every field of every screen, top to bottom: its traits and its return key. */
const screens: [RouteName, [label: string, traits: Traits, returnKey: ReturnKey][]][] = [
  [
    '/loginScreen',
    [
      ['E-mail', email(text), 'next'],
      ['Password', currentPassword, 'done'],
    ],
  ],
  [
    '/registerScreen',
    [
      ['Full Name', text, 'next'],
      ['E-mail', email(emailKeyboard), 'next'],
      ['Phone Number', phone, 'next'],
      ['Address', text, 'next'],
      ['Zip', number, 'next'],
      ['City', text, 'next'],
      ['Country', text, 'next'],
      ['Password', newPassword, 'next'],
      ['Confirm Password', newPassword, 'done'],
    ],
  ],
  ['/forgotPasswordScreen', [['E-mail', email(text), 'done']]],
  ['/verifyScreen', [['Verification Code', code, 'done']]],
  [
    '/resetPasswordScreen',
    [
      ['New Password', newPassword, 'next'],
      ['Confirm Password', newPassword, 'done'],
    ],
  ],
  [
    '/exchangeMoneyScreen',
    [
      ['Amount', number, 'next'],
      ['Remarks', text, 'done'],
    ],
  ],
  [
    '/sendMoneyScreen',
    [
      ['Receiver E-Mail', email(emailKeyboard), 'next'],
      ['Amount', number, 'next'],
      ['Remarks', text, 'done'],
    ],
  ],
  [
    '/requestMoneyScreen',
    [
      ['Sender E-Mail', email(emailKeyboard), 'next'],
      ['Amount', number, 'next'],
      ['Remarks', text, 'done'],
    ],
  ],
  [
    '/profileScreen',
    [
      ['Full Name', text, 'next'],
      ['E-mail', email(text), 'next'],
      ['Phone Number', phone, 'next'],
      ['Address', text, 'next'],
      ['Zip', text, 'next'],
      ['City', text, 'next'],
      ['Country', text, 'done'],
    ],
  ],
  ['/kycVerificationScreen', [['Remarks', text, 'done']]],
  ['/twoFAScreen', [['Verify Code', code, 'done']]],
  [
    '/changePasswordScreen',
    [
      ['Current Password', currentPassword, 'next'],
      ['New Password', newPassword, 'next'],
      ['Confirm Password', newPassword, 'done'],
    ],
  ],
  [
    '/createNewTicketScreen',
    [
      ['Subject', text, 'next'],
      ['Body', text, 'done'],
    ],
  ],
  // The chat's field asks for the keyboard meant for personal names.
  ['/conversationScreen', [['Type Message', personName, 'done']]],
];

/**
 * Only the props named here are read from a field, so a trait added to `Traits` has to be added
 * here too.
 */
const traitNames = [
  'keyboardType',
  'inputMode',
  'autoCapitalize',
  'autoCorrect',
  'autoComplete',
  'textContentType',
] as const;

function traitsOf(field: ReactTestInstance): Traits {
  // A prop the field doesn't set becomes a key holding `undefined`, which matches an expectation
  // that omits it.
  return Object.fromEntries(traitNames.map((name) => [name, field.props[name]])) as Traits;
}

/** The text input component that draws `field`: what a field's ref points at. */
const inputOf = (field: ReactTestInstance) => field.parent?.instance as unknown;

describe('what each field asks of the keyboard', () => {
  it.each(screens)('%s', async (route, fields) => {
    await renderRoute(route);
    for (const [label, traits, returnKey] of fields) {
      // Throws when no field or more than one has the label, so labels must be unique within a
      // screen.
      const field = screen.getByLabelText(label);
      // The label stands on both sides so that a failing comparison names the field.
      expect({ label, ...traitsOf(field) }).toEqual({ label, ...traits });
      // "Next" keeps the keyboard up for the next field; "Done" closes it.
      expect({ label, returnKeyType: field.props.returnKeyType }).toEqual({
        label,
        returnKeyType: returnKey,
      });
      expect(field.props.submitBehavior).toBe(returnKey === 'next' ? 'submit' : 'blurAndSubmit');
    }
  });

  it('a field outside any form, in the amount dialog, ends the typing', async () => {
    await renderRoute('/dashboardScreen');
    await pushRoute('/depositScreen');
    fireEvent.press(screen.getAllByRole('button', { name: 'Deposit' })[0]);
    const field = screen.getByLabelText('Amount');
    // The same traits as "Amount" on the exchange screen, where the return key is "next"; here no
    // field follows, so it is "done".
    expect(traitsOf(field)).toEqual(number);
    expect(field.props).toMatchObject({ returnKeyType: 'done', submitBehavior: 'blurAndSubmit' });
  });
});

describe('the return key', () => {
  // A screen with one field has no "Next" to follow: '/forgotPasswordScreen' drops out,
  // '/loginScreen' with two stays.
  it.each(screens.filter(([, fields]) => fields.length > 1))(
    '%s: each "Next" focuses the field below it',
    async (route, fields) => {
      const { user } = await renderRoute(route);
      // The profile's fields are locked until "Edit".
      if (route === '/profileScreen') await user.press(screen.getByText('Edit'));
      const focusCalls = focusedInputs();
      // Read-only fields leave the chain, so the expected successor is the next editable one. On
      // the profile, "Full Name" is followed by "Phone Number", not "E-mail".
      const editable = fields.filter(([label]) => screen.getByLabelText(label).props.editable);
      // Stops one short of the end, since the last field has no successor: two editable fields
      // give one step.
      for (let index = 0; index < editable.length - 1; index += 1) {
        const [label] = editable[index];
        const [nextLabel] = editable[index + 1];
        // Emptied in place, because the replaced `focus` functions keep pushing into this very
        // array; a new array would stay empty.
        focusCalls.length = 0;
        fireEvent(screen.getByLabelText(label), 'submitEditing');
        // Comparing the whole list also catches a second field being focused, or the same one
        // twice.
        expect({ from: label, focused: focusCalls.map(labelOfInput) }).toEqual({
          from: label,
          focused: [nextLabel],
        });
      }
      // "Done" on the last one moves the focus nowhere.
      focusCalls.length = 0;
      fireEvent(screen.getByLabelText(editable[editable.length - 1][0]), 'submitEditing');
      expect(focusCalls).toEqual([]);
    },
  );

  // The loop above takes its expectation from each field's own `editable` prop, so it would still
  // pass if "E-mail" became editable. This test fixes the field names.
  it('skips a read-only field: on the profile, E-mail never takes the focus', async () => {
    const { user } = await renderRoute('/profileScreen');
    await user.press(screen.getByText('Edit'));
    const focusCalls = focusedInputs();
    fireEvent(screen.getByLabelText('Full Name'), 'submitEditing');
    expect(focusCalls.map(labelOfInput)).toEqual(['Phone Number']);
  });
});

/** Every text input that `focus()` is called on from now, by its component. */
function focusedInputs(): unknown[] {
  const calls: unknown[] = [];
  // Matching the type by its string finds the host elements, whose props hold the label; `inputOf`
  // then steps up to the component.
  const inputs = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput');
  for (const host of inputs) {
    const input = inputOf(host) as { focus: () => void };
    // The mocked inputs share one `focus` mock; each gets its own here.
    input.focus = () => calls.push(input);
  }
  // The list is still empty here and fills as the test goes on. The replacements only record and
  // move no real focus, so the test fires each submit itself.
  return calls;
}

function labelOfInput(input: unknown): string {
  // Matches by identity, and `find` throws unless exactly one input fits.
  const host = screen.UNSAFE_root.find(
    (node) => (node.type as unknown) === 'TextInput' && inputOf(node) === input,
  );
  return host.props.accessibilityLabel as string;
}
