/*
 * Takes a picture from the file input, through the crop dialog, into the step's cubit, and shows
 * what the cubit then holds. The picked file lives here only as an object URL, from the moment of
 * picking until the cropper closes. The crop comes back as a JPEG file in the cubit's state, which
 * switches the box to the new photo and starts its check. The check's result appears below the box
 * and does not block anything. While the step is being sent, the buttons that pick or remove a
 * photo are disabled.
 */
import { useId, useRef, useState } from 'react';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitState } from '@core/state';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { CloseIcon } from '@core/widgets/icons/close_icon';
import { SvgIcon } from '@core/widgets/icons/svg_icon';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import { isOpenField } from '@features/auth2/repo/entities/valid_field';
import { Auth2Step1Cubit } from '../../../bloc/step1/step1_cubit';
import { keepCropPixels } from '../../../capture_checks/photo/crop_pixels';
import type { PhotoWarning } from '../../../capture_checks/photo/photo_check';
import { usePhotoWarning } from '../../../capture_checks/photo/use_photo_warning';
import { cropToJpeg, type PixelArea } from './crop_image';
import { useBlobImageRef } from './object_url';
import { PhotoCropDialog } from './photo_crop_dialog';
import { step1PhotoBoxRed, step1PhotoMessage } from './step1_messages';

interface PickedPicture {
  /**
   * An object URL made by the file input's change handler. It holds the file in memory until
   * `closeCropper` revokes it.
   */
  readonly source: string;
  /**
   * The picked file's name, from which the JPEG's name is made: "card.png" gives "card.jpg".
   */
  readonly name: string;
}

/**
 * The photo of the identity document: the new photo, else the stored one, else the upload face that
 * picks a picture and crops it to the card's shape.
 */
export function Auth2NationalCardImageInput() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(Auth2Step1Cubit);
  const nationalCard = useCubitState(cubit, (state) => state.nationalCard);
  const storedUrl = useCubitState(cubit, (state) => state.nationalCardUrl);
  const storedOpen = useCubitState(cubit, (state) => isOpenField(state.arguments.nationalCardImage.status));
  const sending = useCubitState(cubit, (state) => state.status === EditDataStatus.loading);
  const red = useCubitState(cubit, step1PhotoBoxRed);
  const message = useCubitState(cubit, (state) => step1PhotoMessage(state, l10n));
  const fileInput = useRef<HTMLInputElement>(null);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const messageId = useId();
  // The hook compares photos by reference, so renders with the same blob keep its result and a new
  // crop starts a new check. Without a new photo there is neither a warning nor a check, so a
  // stored photo is not checked.
  const { warning, checking } = usePhotoWarning(nationalCard?.bytes);
  const pick = () => fileInput.current?.click();

  // Each way out of the cropper ends here: cancel, failure and a finished crop. After a crop it
  // must run last, because `cropToJpeg` loads the picture from this address.
  const closeCropper = () => {
    if (picked) URL.revokeObjectURL(picked.source);
    setPicked(null);
  };
  // Reached from two places: the dialog, when the picture cannot be displayed, and `cropToJpeg`,
  // when it cannot be loaded, drawn or encoded.
  const unreadable = () => {
    closeCropper();
    mShowErrorSnackBar(l10n.thePhotoCannotBeRead);
  };
  const cropped = (area: PixelArea) => {
    if (!picked) return;
    // The dialog stays open until the JPEG is ready. `unreadable` is the second argument of
    // `then`, so it answers a failed crop but not an error thrown while the result is being
    // stored.
    cropToJpeg(picked.source, area, picked.name).then(({ file, pixels }) => {
      // The pixels are filed under the same blob the check will receive, and before the cubit
      // changes, since that change is what leads to the check. They are null where the browser
      // cannot make a snapshot.
      if (pixels) keepCropPixels(file.bytes, pixels);
      cubit.nationalCardChanged(file);
      closeCropper();
    }, unreadable);
  };

  let content;
  if (nationalCard) {
    content = (
      <>
        <NewPhoto file={nationalCard.bytes} />
        <RemoveButton
          disabled={sending}
          onRemove={() => {
            cubit.clearNationalCardUploadFile();
          }}
        />
      </>
    );
  } else if (storedUrl !== undefined) {
    // A stored photo can be removed only while its field is open; otherwise it is shown without a
    // button. This branch is reached only when there is no new photo.
    content = (
      <>
        <StoredPhoto address={storedUrl} />
        {storedOpen ? (
          <RemoveButton
            disabled={sending}
            onRemove={() => {
              cubit.clearNationalCardUrl();
            }}
          />
        ) : null}
      </>
    );
  } else {
    // The button refers to the message by id only when there is a message, because the paragraph
    // with that id is not rendered otherwise.
    content = (
      <button
        type="button"
        className="step1-photo__pick"
        aria-label={l10n.chooseAPhoto}
        aria-describedby={message ? messageId : undefined}
        disabled={sending}
        onClick={pick}
      >
        <SvgIcon size="calc(48 * var(--sp))">
          <path d="M9 16h6v-6h4l-7-7-7 7h4v6Zm-4 2h14v2H5v-2Z" />
        </SvgIcon>
      </button>
    );
  }

  // The file input stays outside `content`, so it is mounted whichever face the box shows. The
  // button under a warning can therefore open the picker while the new photo is still displayed.
  return (
    <section className="step1-photo">
      <p className="step1-photo__caption">{l10n.aPhotoOfAnIdentityDocument}</p>
      <div className={`step1-photo__box${red ? ' step1-photo__box--red' : ''}`} aria-busy={checking}>
        {content}
      </div>
      {warning ? <PhotoWarningLine warning={warning} disabled={sending} onTakeAgain={pick} /> : null}
      {message ? (
        <p id={messageId} className="step1-photo__message kovra-text-15" role="alert">
          {message}
        </p>
      ) : null}
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="national-card-file"
        onChange={(event) => {
          // The file is read before the value is reset, because the reset empties the input's
          // list. An empty selection gives undefined here and leaves everything as it was.
          const file = event.target.files?.[0];
          // Picking the same file again must report a change too.
          event.target.value = '';
          if (file) setPicked({ source: URL.createObjectURL(file), name: file.name });
        }}
      />
      {picked ? (
        <PhotoCropDialog
          source={picked.source}
          onCropped={cropped}
          onCancel={closeCropper}
          onUnreadable={unreadable}
        />
      ) : null}
    </section>
  );
}

/** Advice only: the photo may still be sent as it is. */
function PhotoWarningLine(props: { warning: PhotoWarning; disabled: boolean; onTakeAgain: () => void }) {
  const l10n = useAppLocalizations();
  const text = {
    blurred: l10n.thePhotoLooksBlurred,
    glare: l10n.thereIsGlareOnTheCard,
    dark: l10n.thePhotoIsTooDark,
  }[props.warning];
  return (
    <div className="step1-photo__check">
      <p className="step1-photo__warning kovra-text-15" role="status">
        {text}
      </p>
      <button
        type="button"
        className="step1-photo__again kovra-text-15"
        disabled={props.disabled}
        onClick={props.onTakeAgain}
      >
        {l10n.takeAgain}
      </button>
    </div>
  );
}

/**
 * The image has no `src` in the markup: the ref sets it once the element is mounted, and a
 * different blob gives a new ref and so a new address.
 */
function NewPhoto({ file }: { file: Blob }) {
  const l10n = useAppLocalizations();
  return (
    <img ref={useBlobImageRef(file)} className="step1-photo__image" alt={l10n.aPhotoOfAnIdentityDocument} />
  );
}

function RemoveButton({ disabled, onRemove }: { disabled: boolean; onRemove: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="step1-photo__remove"
      aria-label={l10n.removeThePhoto}
      disabled={disabled}
      onClick={onRemove}
    >
      <CloseIcon size="18px" />
    </button>
  );
}

/** The photo on file, from its address: a progress circle while it loads, nothing when it fails. */
function StoredPhoto({ address }: { address: string }) {
  const l10n = useAppLocalizations();
  const source = safeImageUrl(address);
  // The outcome is kept together with the address it belongs to, so a result for an earlier photo
  // is not taken for the current one.
  const [settled, setSettled] = useState<{ source: string; loaded: boolean } | null>(null);
  if (source === null) return null;
  // If A has loaded and the address changes to B, `settled` still names A, so `face` is null and
  // the progress circle returns without any reset. The image is rendered during loading too, since
  // its own events are what settle the state; only a failure removes it.
  const face = settled?.source === source ? settled : null;
  return (
    <>
      {face === null ? (
        <span className="step1-photo__progress">
          <CircularSpinner size="32px" stroke="3px" label={l10n.waitOn} />
        </span>
      ) : null}
      {face?.loaded === false ? null : (
        <img
          className="step1-photo__image"
          src={source}
          alt={l10n.aPhotoOfAnIdentityDocument}
          onLoad={() => {
            setSettled({ source, loaded: true });
          }}
          onError={() => {
            setSettled({ source, loaded: false });
          }}
        />
      )}
    </>
  );
}
