import { matchesTwin } from '@/utils/platform_twin';

/**
 * The clipboard's plain text, or "" when it holds none or the read is refused.
 * Only the plain-text entry is read: a clipboard holding HTML alone gives "",
 * so no markup from outside is ever parsed and none of its pictures fetched
 * (the clipboard library would turn such HTML into text through the page).
 */
export async function readClipboardText(): Promise<string> {
  try {
    const text = await navigator.clipboard.readText();
    return typeof text === 'string' ? text : '';
  } catch {
    // No clipboard, or no permission to read it: the same as an empty one.
    return '';
  }
}

matchesTwin<typeof import('./pin_code_clipboard')>({ readClipboardText });
