/*
 * Lets the user frame a picture and reports the chosen rectangle; the cropping itself is done by
 * the caller. Position and zoom are held here and fed back to the cropper, which reports the
 * matching area whenever a move or zoom ends. The latest area waits in state until the user
 * confirms it. The dialog does not close itself: the caller unmounts it.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import { nationalCardAspect, type PixelArea } from './crop_image';

interface PhotoCropDialogProps {
  /** The picked picture's address. */
  readonly source: string;
  readonly onCropped: (area: PixelArea) => void;
  readonly onCancel: () => void;
  /** The picture could not be drawn. */
  readonly onUnreadable: () => void;
}

/** The cropper over the page: a rectangle of the card's shape, moved and zoomed over the picture. */
export function PhotoCropDialog({ source, onCropped, onCancel, onUnreadable }: PhotoCropDialogProps) {
  const l10n = useAppLocalizations();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper's first report. Until then the confirm button has no click handler, so
  // `onCropped` always receives a real area.
  const [area, setArea] = useState<PixelArea | null>(null);
  const dialogRef = useRef<HTMLDivElement>(null);

  // Key events reach the dialog only when the focus is inside it, so Escape would do nothing
  // without this. The `tabIndex` of -1 is what lets a div take focus.
  useEffect(() => {
    dialogRef.current?.focus();
  }, []);

  return (
    <div
      ref={dialogRef}
      className="step1-crop"
      role="dialog"
      aria-modal="true"
      aria-label={l10n.cropThePhoto}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onCancel();
      }}
    >
      <h2 className="step1-crop__title kovra-title-medium">{l10n.cropThePhoto}</h2>
      <div className="step1-crop__area">
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={nationalCardAspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent: Area, pixels: Area) => {
            // The pixel area is kept, not the percentages, because `cropToJpeg` draws in the
            // picture's own pixels: half of a 4000 pixel width must arrive as 2000, not 50.
            setArea(pixels);
          }}
          mediaProps={{ onError: onUnreadable, alt: '' }}
        />
      </div>
      <div className="step1-crop__actions">
        <SimpleButton
          label={l10n.cancel}
          borderColor="var(--kovra-white-70)"
          fillColor="transparent"
          onClick={onCancel}
        />
        <KovraPrimaryButton
          label={l10n.useThisCrop}
          onClick={
            area
              ? () => {
                  onCropped(area);
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
