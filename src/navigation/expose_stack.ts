/** Only the browser build offers the stack to page scripts. */
export function exposeStack(_read: () => string[]): void {}
