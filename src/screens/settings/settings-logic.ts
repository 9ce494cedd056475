/** The name tile's subtitle: the stored name, or a note that none was given. */
export function nameSubtitle(userName: string): string {
  return userName === '' ? 'لم يُحدَّد' : userName;
}
