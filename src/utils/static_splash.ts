/** Only the web page draws a splash of its own before the app starts. */
export function hideStaticSplash(): void {}
