import { CheckCircleIcon } from './icons/check_circle_icon';

/** The selected mark of pickers and selector rows. */
export function AcceptIcon() {
  return <CheckCircleIcon size="calc(30 * var(--sp))" color="var(--scheme-primary)" />;
}
