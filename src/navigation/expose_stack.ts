/** Only the browser build for tests offers the stack to page scripts. */
export function exposeStack(_read: () => string[]): void {}
