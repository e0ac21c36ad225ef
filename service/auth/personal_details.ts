import type { AuthFieldName } from './auth_fields.js';
import { closedMessage, isClosed, type StoredRecord } from './verification_record.js';
import { formPart } from '../multipart_body.js';

// The text fields of the first step, as the form sends them.
export const personalDetailNames = [
  'name',
  'last_name',
  'mobile',
  'state',
  'city',
  'national_code',
] as const satisfies readonly AuthFieldName[];

const maxLength = 100;

export interface FieldChange {
  name: AuthFieldName;
  value: string;
}

export interface PersonalDetails {
  changes: FieldChange[];
  errors: Record<string, string>;
}

// Every open field needs a value; a closed one comes back as it is stored (the form sends it again)
// or not at all, and any other value for it is a change the user may no longer make.
export function personalDetails(form: FormData, record: StoredRecord): PersonalDetails {
  const changes: FieldChange[] = [];
  const errors: Record<string, string> = {};
  for (const name of personalDetailNames) {
    const stored = record.get(name);
    const part = formPart(form, name);
    if (part.kind === 'file') {
      errors[name] = 'This field must be sent as text.';
      continue;
    }
    const value = part.kind === 'text' ? part.text.trim() : undefined;
    if (isClosed(stored)) {
      if (value !== undefined && value !== (stored?.value ?? '')) errors[name] = closedMessage(stored);
    } else if (value === undefined || value === '') {
      errors[name] = 'This field is required.';
    } else if (value.length > maxLength) {
      errors[name] = `This field may hold at most ${maxLength} characters.`;
    } else {
      changes.push({ name, value });
    }
  }
  return { changes, errors };
}
