import { isValidEmail, isValidPhone } from '@core/app/string_validation';
import type { ContactEntity } from '../../repo/entities/contact_entity';

/**
 * The address a contact button opens: a mail link only for the "email" entry holding an address, a
 * dial link for a phone number, otherwise the value itself.
 */
export function contactAddress(contact: ContactEntity): string {
  if (contact.title === 'email' && isValidEmail(contact.value)) return `mailto:${contact.value}`;
  if (isValidPhone(contact.value)) return `tel:${contact.value}`;
  return contact.value;
}
