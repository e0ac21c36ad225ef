import { useAppLocalizations } from '@core/l10n/localizations_context';
import './upload_progress_bar.css';

/** A thin bar with the share of an upload sent so far (0 to 1), in the digits of the language. */
export function UploadProgressBar({ sent }: { sent: number }) {
  const l10n = useAppLocalizations();
  const share = Math.max(0, Math.min(1, sent));
  const percent = new Intl.NumberFormat(l10n.localeName, { style: 'percent' }).format(share);
  return (
    <div className="kw-upload-progress">
      <div
        className="kw-upload-progress__track"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-valuetext={percent}
      >
        <div className="kw-upload-progress__fill" style={{ inlineSize: `${String(share * 100)}%` }} />
      </div>
      <span className="kw-upload-progress__label">{percent}</span>
    </div>
  );
}
