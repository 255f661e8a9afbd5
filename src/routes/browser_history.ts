/** Phones have no browser history: the system back key goes to the navigator. */
export function attachBrowserHistory(): () => void {
  return () => {};
}
