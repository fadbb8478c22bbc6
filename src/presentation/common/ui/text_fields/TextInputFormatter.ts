/** Rewrites the text of each edit before the controller takes it. */
export type TextInputFormatter = (text: string) => string;

export const digitsOnly: TextInputFormatter = (text) => text.replace(/\D+/g, '');
