/** `text` as markup that shows it as written: the characters markup gives a meaning are escaped. */
export const htmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
