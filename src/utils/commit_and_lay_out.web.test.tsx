/*
 * Checks that an update made through commitAndLayOut is rendered and followed by a layout read
 * before the call returns. A small component hands its state setter out to the test, and a spy on
 * the body's width notes the page's text at each read, so the recorded list shows both how often
 * layout was asked for and what was on the page then.
 */
import { act, useState } from 'react';

import { domRootForEachTest } from '../../test/dom_root';

import { commitAndLayOut } from './commit_and_lay_out';

const dom = domRootForEachTest();

describe('an update committed and laid out at once', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

  it('is in the page, and the page laid out, when the call returns', () => {
    let show: (text: string) => void = () => {};
    function Label() {
      const [text, setText] = useState('before');
      show = setText;
      return <span>{text}</span>;
    }
    act(() => dom.root.render(<Label />));
    const layouts: string[] = [];
    const widthOf = jest.spyOn(document.body, 'offsetWidth', 'get').mockImplementation(() => {
      layouts.push(dom.host.textContent ?? '');
      return 360;
    });
    // Called from a frame's callback or a timer, outside React and outside act.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      commitAndLayOut(() => show('after'));
      // Laid out once, with the new text already there.
      expect(layouts).toEqual(['after']);
      expect(dom.host.textContent).toBe('after');
    } finally {
      // Put back even when an expectation fails, since the flag is global and would outlive this
      // test.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
      widthOf.mockRestore();
    }
  });
});
