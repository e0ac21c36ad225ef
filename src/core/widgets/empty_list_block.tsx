import { assetPath } from './asset_path';
import './empty_list_block.css';

export interface EmptyListBlockProps {
  readonly text: string;
  /** "profits": the home screen's smaller picture and body-medium text, without the full-width box. */
  readonly variant?: 'list' | 'profits';
}

/** What every list screen shows when it has nothing to list; one shared block instead of a copy per screen. */
export function EmptyListBlock({ text, variant = 'list' }: EmptyListBlockProps) {
  return (
    <div className={`kw-empty-list kw-empty-list--${variant}`}>
      <img className="kw-empty-list__picture" src={assetPath('images/new_assets/empty-state.svg')} alt="" />
      <p className={`kw-empty-list__text${variant === 'profits' ? ' kovra-body-medium' : ''}`}>{text}</p>
    </div>
  );
}
