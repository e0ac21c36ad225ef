/*
 * Checks the attributes and the message that the field's first render puts into static markup. No
 * events run here, so the text stays at its empty default and the field counts as untouched
 * throughout.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { openingTag } from './test_support/markup';
import { KovraTextField, type KovraTextFieldProps } from './text_field';

const render = (props: KovraTextFieldProps) => renderToStaticMarkup(<KovraTextField {...props} />);
/**
 * The empty default text fails this validator, so the tests below get an error without typing
 * anything.
 */
const required = (text: string) => (text === '' ? 'Please Enter Email' : null);

describe('KovraTextField', () => {
  it('binds its label to the input', () => {
    const html = render({ label: 'Email', hint: 'name@example.com', type: 'email', autoComplete: 'email' });
    const input = openingTag(html, 'input');
    expect(input.id).toBeTruthy();
    expect(openingTag(html, 'label')).toEqual({ class: 'kw-text-field__label kovra-text-13', for: input.id });
    expect(html).toMatch(/<label[^>]*>Email<\/label>/);
    expect(input).toMatchObject({ type: 'email', autocomplete: 'email', placeholder: 'name@example.com' });
  });

  it('marks the input invalid and describes it by the message shown', () => {
    const html = render({ label: 'Email', validator: required, autovalidateMode: 'always' });
    // The id is generated by the field, so it is read from the message paragraph and must then
    // reappear in the input's description.
    const errorId = /<p id="([^"]+)"[^>]*>Please Enter Email<\/p>/.exec(html)?.[1];
    expect(errorId).toBeTruthy();
    expect(html).toContain('aria-invalid="true"');
    expect(html).toContain(`aria-describedby="${errorId ?? ''}"`);
  });

  it('shows no message and no invalid mark while validation is off', () => {
    // The text is just as invalid as in the test above; only the mode keeps the validator from
    // being asked.
    const html = render({ label: 'Email', validator: required, autovalidateMode: 'disabled' });
    expect(html).not.toContain('aria-invalid');
    expect(html).not.toContain('Please Enter Email');
  });

  it('hides the text when obscured, whatever the keyboard kind', () => {
    expect(render({ obscure: true, type: 'email' })).toContain('type="password"');
  });
});
