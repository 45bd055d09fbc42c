/*
 * Draws the bottom panel and the message modal from their contexts, and mounts the terms and
 * version checks beside them. A modal record passes through composeModal, which yields its
 * callbacks and layout flags, then into the frame, where the body is chosen by modalType. The
 * panel's and the modal's boundaries both report a failed draw through that same modal, so the
 * modal's own boundary must not report its fault message again.
 */
import { View } from 'react-native';

import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import {
  errorTemplate,
  type ModalMessage,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';

import { BottomSwipePanel } from './bottomPanel/BottomSwipePanel';
import { FaultBoundary } from './fault/FaultBoundary';
import { SCREEN_FAULT_KEY } from './fault/ScreenFault';
import { composeModal, type ModalWiring } from './messageModal/composeModal';
import { MessageModalFrame } from './messageModal/MessageModalFrame';
import {
  AlternativeMessageModal,
  ContentModal,
  EditModal,
  MessageModal,
} from './messageModal/ModalBodies';
import { overlayStyles } from './styles';
import { TermsGuard } from './terms/termsApproval';
import { VersionHandler } from './VersionHandler';

/** The body of one modal record, wired to its callbacks and the close. */
export function MessageModalBody({
  message,
  wiring,
}: {
  message: ModalMessage;
  wiring: ModalWiring;
}) {
  // For a message, cta goes straight from the record to the body while the close goes through
  // wiring, so the cross can close without running cta. The other kinds take their callbacks from
  // wiring.
  switch (message.modalType) {
    case 'message':
      return (
        <MessageModal
          type={message.type}
          title={message.title}
          message={message.message}
          buttonTitle={message.buttonTitle}
          hideCallback={wiring.onClose}
          ctaCallback={message.cta}
        />
      );
    case 'alternative':
      return (
        <AlternativeMessageModal
          message={message.message}
          hideTitle={message.hideTitle}
          hideCallback={wiring.onHide}
          alternativeTitle={message.alternativeTitle}
          alternativeCallback={wiring.onAlternative}
        />
      );
    case 'content':
      return (
        <ContentModal preventClose={message.preventClose} hideCallback={wiring.onContentClose}>
          {message.content}
        </ContentModal>
      );
    case 'edit':
      return (
        <EditModal
          editTitle={message.editTitle}
          editAction={wiring.onEdit}
          deleteTitle={message.deleteTitle}
          deleteAction={wiring.onDelete}
          cancelTitle={message.cancelTitle}
          cancelAction={wiring.onCancel}
        />
      );
    // A modalType not listed above leaves the frame without a body.
    default:
      return null;
  }
}

/** The message modal in its animated frame. */
function GlobalMessageModal() {
  const { message, displayModal, setDisplayModal } = useMessageModal();
  // Tests the record, not displayModal: a closed modal still needs its frame and body mounted
  // while it fades out.
  if (!message) return null;
  // Composed anew on each render from the current record, so a replaced record's callbacks are no
  // longer wired to the buttons.
  const wiring = composeModal(message, setDisplayModal);
  return (
    <MessageModalFrame
      modalVisible={displayModal}
      setModalVisible={setDisplayModal}
      narrow={wiring.narrow}
      modalCard={wiring.modalCard}
      backdropOnPress={wiring.backdropOnPress}
      style={wiring.alignBottom ? overlayStyles.bottom : undefined}
    >
      <MessageModalBody message={message} wiring={wiring} />
    </MessageModalFrame>
  );
}

function GlobalBottomPanel() {
  const { content, display, setDisplay } = useBottomSlider();
  return (
    <BottomSwipePanel
      display={display}
      setDisplay={setDisplay}
      hideCallback={content?.hideCallback}
    >
      {content?.children}
    </BottomSwipePanel>
  );
}

/**
 * Tells the fault message from other records by its key. If a content record fails, this gives
 * false and the fault message is shown. If the fault message itself fails, showing it again could
 * fail the same way without end, so the modal is closed instead.
 */
const isFaultMessage = (message: ModalMessage | null) =>
  message?.modalType === 'message' && message.message === SCREEN_FAULT_KEY;

/**
 * The layers drawn above every screen: bottom panel, message modal, version check. Each has a
 * fault boundary of its own: a layer that cannot draw closes and says so in the modal, and
 * draws again with the next content it is given.
 */
export function Overlays() {
  const { message, setMessage, setDisplayModal } = useMessageModal();
  const { content, setContent, setDisplay } = useBottomSlider();
  const showFault = () => setMessage(errorTemplate(SCREEN_FAULT_KEY));
  return (
    <View style={overlayStyles.clip}>
      <FaultBoundary
        where="bottom panel"
        fallback={null}
        resetKey={content}
        onFault={() => {
          // Closing alone would leave the broken content in the context. Clearing it sets content
          // to null, which also changes resetKey, so the boundary can draw the empty panel and
          // later the next content.
          setDisplay(false);
          setContent();
          showFault();
        }}
      >
        <GlobalBottomPanel />
      </FaultBoundary>
      <FaultBoundary
        where="message modal"
        fallback={null}
        resetKey={message}
        onFault={() => (isFaultMessage(message) ? setDisplayModal(false) : showFault())}
      >
        <GlobalMessageModal />
      </FaultBoundary>
      <FaultBoundary where="terms check" fallback={null}>
        <TermsGuard />
      </FaultBoundary>
      <FaultBoundary where="version check" fallback={null}>
        <VersionHandler />
      </FaultBoundary>
    </View>
  );
}
