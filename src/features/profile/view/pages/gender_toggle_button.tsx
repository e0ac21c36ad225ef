/*
 * Draws the two gender buttons as a controlled choice: the selected one follows the gender prop,
 * and a tap only reports the wanted value to the parent.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { AcceptIcon } from '@core/widgets/accept_icon';

/** The `gender` values of the profile. */
export const male = 0;
/**
 * The edit form's check compares with this value, so a gender of 1 is sent as true and any other
 * number as false.
 */
export const female = 1;

function GenderItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`gender-item${selected ? ' gender-item--selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="gender-item__label">{label}</span>
      {selected ? (
        <span className="gender-item__mark">
          <AcceptIcon />
        </span>
      ) : null}
    </button>
  );
}

/** "Female" then "Male" in the reading direction; a tap reports 1 or 0. */
export function GenderToggleButton({
  gender,
  onChanged,
}: {
  /**
   * A value other than 0 or 1 leaves both buttons unselected.
   */
  gender: number;
  /**
   * Called even when the tapped button is already selected.
   */
  onChanged: (gender: number) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className="gender-toggle" role="group">
      <GenderItem
        label={l10n.female}
        selected={gender === female}
        onTap={() => {
          onChanged(female);
        }}
      />
      <GenderItem
        label={l10n.male}
        selected={gender === male}
        onTap={() => {
          onChanged(male);
        }}
      />
    </div>
  );
}
