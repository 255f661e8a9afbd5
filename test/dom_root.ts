/// <reference path="../types/react_dom_client.d.ts" />
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A React DOM root in a box of the page of its own for each test of the file,
 * unmounted and taken out after it: for the browser-only modules, which render
 * into real elements.
 */
export function domRootForEachTest(): { readonly root: Root; readonly host: HTMLDivElement } {
  let root: Root | undefined;
  let host: HTMLDivElement | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    get root() {
      if (!root) throw new Error('the root is made in each test');
      return root;
    },
    get host() {
      if (!host) throw new Error('the box is made in each test');
      return host;
    },
  };
}
