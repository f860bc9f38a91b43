import { useState } from 'react';

/** Text a person types as JSON, with its value or why it is none. */
export interface JsonText {
  readonly text: string;
  readonly setText: (text: string) => void;
  /** The parsed value; undefined for empty text or while there is an error. */
  readonly value: unknown;
  readonly error: string;
}

export function useJsonText(initial: string): JsonText {
  const [text, setText] = useState(initial);
  if (text.trim() === '') return { text, setText, value: undefined, error: '' };
  try {
    return { text, setText, value: JSON.parse(text) as unknown, error: '' };
  } catch (error) {
    return { text, setText, value: undefined, error: String(error) };
  }
}
