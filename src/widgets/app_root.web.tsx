import type { ReactNode } from 'react';

import { AppColors } from '@/utils/colors';
import { matchesTwin } from '@/utils/platform_twin';

/**
 * The ring that shows where the keyboard's focus is: 2 px of white outside the
 * control, with a gap of the dark page between, so it reads on a gold button as
 * well as on a dark field. An outline takes no room, so nothing moves.
 *
 * Buttons take it from the browser's own judgement (`:focus-visible`: after a
 * key, not after a tap). A text field always counts as focus-visible, even when
 * a finger tapped it, so a field's box shows the ring only while the last way in
 * was the Tab key; a touch or a click takes it away again. A box round a control
 * (the dropdown's) rings itself instead of the control inside.
 */
const focusRingCss = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${AppColors.white} !important;
  outline-offset: 2px !important;
}
html[data-focus-by="tabKey"] [data-focus-ring="field"]:focus-within,
[data-focus-ring="box"]:has(:focus-visible) {
  outline: 2px solid ${AppColors.white};
  outline-offset: 2px;
}
[data-focus-ring="box"] :focus-visible {
  outline: none !important;
}
/* A control inside a field (the password's eye) rings itself inside the box,
   which clips what lies outside it. */
[data-focus-ring="field"] :focus-visible:not(input) {
  outline-offset: -2px !important;
}
`;

function installFocusRing() {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const sheet = document.createElement('style');
  sheet.id = 'focus-ring';
  sheet.textContent = focusRingCss;
  document.head.appendChild(sheet);
  const root = document.documentElement;
  // Listening while the event goes down, so the mark is set before focus moves.
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') root.dataset.focusBy = 'tabKey';
    },
    true,
  );
  document.addEventListener('pointerdown', () => (root.dataset.focusBy = 'pointerDown'), true);
}

installFocusRing();

/**
 * The browser needs no gesture root: leaving the gesture library out here keeps
 * it (and the animation library it pulls in) out of the start-up bundle; the
 * side menu brings it in with the dashboard. Nor has it a status bar to set.
 * The safe-area provider comes with the navigation (src/routes/shell_root.tsx):
 * the splash reads no insets, and the provider's code and measurement would
 * only hold the first picture back.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  // The view toolkit's own root views already fill the page.
  return <>{children}</>;
}

matchesTwin<typeof import('./app_root')>({ AppRoot });
