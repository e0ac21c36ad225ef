export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** Answers a message for an invalid text, nothing for a valid one. */
export type TextValidator = (text: string) => string | null | undefined;

export interface TextFieldMessageInput {
  readonly mode: AutovalidateMode;
  readonly validator?: TextValidator;
  readonly text: string;
  /** Whether the user has changed the text since the field appeared. */
  readonly interacted: boolean;
  /** A message from elsewhere (usually the service's), shown while the validator reports nothing. */
  readonly errorText?: string | null;
}

/** The one message a field shows under itself, or null when it shows none. */
export function textFieldMessage({ mode, validator, text, interacted, errorText }: TextFieldMessageInput) {
  const validates = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const own = validates && validator ? validator(text) : null;
  if (own) return own;
  return errorText ? errorText : null;
}
