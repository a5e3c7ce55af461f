export const NOTE_MAX_LENGTH = 100000;

/** Whether a note may be saved: the empty text always, otherwise its trimmed text within the limit (UTF-16 units). */
export function noteSavable(text: string): boolean {
  return text === '' || text.trim().length <= NOTE_MAX_LENGTH;
}
