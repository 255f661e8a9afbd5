import * as Clipboard from 'expo-clipboard';

/**
 * The clipboard's plain text, or "" when it holds none or the read is refused.
 * The phone's clipboard hands over text as it is; nothing of it is rendered.
 */
export async function readClipboardText(): Promise<string> {
  try {
    const text = await Clipboard.getStringAsync();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}
