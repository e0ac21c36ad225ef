/*
 * Renders the chat's text line and its send button over MessagesPageCubit, which holds both the
 * text and the send status. Typing goes to the cubit through messageChanged and comes back as the
 * field's value, and the button and the field's submit share one send function. That function does
 * not wait for an outcome: a listener picks it up from the status change and reloads, shows an
 * error or passes the status on to followAvailability.
 */
import { useRef } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { assetPath } from '@core/widgets/asset_path';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { KovraTextField } from '@core/widgets/text_field';
import { MessagesPageCubit } from '../bloc/messages_page_cubit';
import type { MessagesPageState } from '../bloc/messages_page_state';
import './chat_widgets.css';

/**
 * Passes once per outcome: loading to success counts, while the step into loading does not, nor
 * does an update such as typed text that leaves the status unchanged.
 */
const sendEnded = (previous: MessagesPageState, current: MessagesPageState) =>
  previous.sendMessageStatus !== current.sendMessageStatus &&
  current.sendMessageStatus !== EditDataStatus.loading;

/** The line to write in, with the send button at its start; an empty message is simply not sent. */
export function MessageInput() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(MessagesPageCubit);
  const message = useCubitState(cubit, (state) => state.message);
  const sending = useCubitState(cubit, (state) => state.sendMessageStatus === EditDataStatus.loading);
  const field = useRef<HTMLInputElement>(null);

  useCubitListener(cubit, sendEnded, (state) => {
    switch (state.sendMessageStatus) {
      case EditDataStatus.success:
        // The reload is not awaited, so the field empties without waiting for the list. The text
        // is cleared only in this case, so a failed send leaves it there to send again.
        void cubit.getMessages();
        cubit.messageChanged('');
        return;
      case EditDataStatus.failure:
        // The || also replaces an empty error text with the localized one, which ?? would let
        // through.
        mShowErrorSnackBar(state.sendMessageError || l10n.serverConnectionProblem);
        return;
      default:
        followAvailability(navigator, EditDataStatus, state.sendMessageStatus);
    }
  });

  const send = () => {
    // Dropping the focus first closes the on-screen keyboard on touch devices.
    field.current?.blur();
    void cubit.sendMessage();
  };
  // The icon is drawn for right-to-left; English turns it to point the other way.
  const turned = l10n.localeName === 'en';
  const icon = `url("${assetPath('images/new_assets/send.svg')}")`;
  return (
    <footer className="chat-input">
      <KovraTextField
        hint={l10n.message}
        value={message}
        inputRef={field}
        enterKeyHint="send"
        onChange={(text) => {
          cubit.messageChanged(text);
        }}
        onSubmitted={send}
        prefix={
          sending ? (
            <span className="chat-input__send" data-testid="chat-sending">
              <CircularSpinner
                size="calc(22.5 * var(--sp))"
                stroke="2px"
                color="#ffec38"
                label={l10n.waitOn}
              />
            </span>
          ) : (
            <button type="button" className="chat-input__send" aria-label={l10n.send} onClick={send}>
              <span
                className={`chat-input__icon${turned ? ' chat-input__icon--turned' : ''}`}
                style={{ backgroundImage: icon }}
                aria-hidden="true"
              />
            </button>
          )
        }
      />
    </footer>
  );
}
