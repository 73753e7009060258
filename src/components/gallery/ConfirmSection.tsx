import { useState } from 'react';

import { translate } from '@/core/i18n/i18n';
import { getVPNPermissionAlertDialog } from '@/components/confirm/confirmDescriptors';

import type { ConfirmAnswer, ConfirmOptions } from '../confirm/ConfirmOptions';
import { useConfirm } from '../confirm/useConfirm';
import { useModal } from '../modals/useModal';
import { GalleryButton, GalleryCaption, GalleryOutcome, GalleryRow, GallerySection } from './GallerySection';
import { GALLERY_VARIANTS, galleryRequests } from './galleryRequests';

/** How long the "working" request keeps its answered dialog up, as a caller finishing its work would. */
const WORK_MS = 1500;

/** What an answer prints: "info: answered", "postFeedback: answered 1". */
export function describeAnswer(name: string, answer: ConfirmAnswer): string {
  return Array.isArray(answer) ? `${name}: answered ${answer[1]}` : `${name}: answered`;
}

/** Asks every dialog variant and the ready-made dialogs, and prints each outcome. */
export function ConfirmSection() {
  const confirm = useConfirm();
  const modal = useModal();
  const [outcome, setOutcome] = useState('');
  const [modalOutcome, setModalOutcome] = useState('');

  const ask = (name: string, options: ConfirmOptions, workMs = 0) => {
    confirm(options).then(
      (answer) => {
        setOutcome(describeAnswer(name, answer));
        const close = Array.isArray(answer) ? answer[0] : answer;
        if (workMs === 0) {
          close();
          return;
        }
        setTimeout(() => {
          close();
          setOutcome(`${describeAnswer(name, answer)}, closed`);
        }, workMs);
      },
      () => setOutcome(`${name}: declined`),
    );
  };

  const askModal = (name: keyof typeof modal) => {
    void modal[name]().then((accepted) => setModalOutcome(`${name}: ${accepted}`));
  };

  return (
    <GallerySection title="Confirmation dialog">
      <GalleryCaption>Each variant; the outcome is printed below.</GalleryCaption>
      <GalleryRow>
        {GALLERY_VARIANTS.map((variant) => (
          <GalleryButton
            key={variant}
            id={`btn_ask_${variant}`}
            label={variant}
            onPress={() => ask(variant, galleryRequests[variant])}
          />
        ))}
      </GalleryRow>
      <GalleryCaption>
        Defaults, a ready-made descriptor, and a caller that works before it closes.
      </GalleryCaption>
      <GalleryRow>
        <GalleryButton id="btn_ask_defaults" label="no options" onPress={() => ask('defaults', {})} />
        <GalleryButton
          id="btn_ask_vpn_permission"
          label="VPN permission"
          onPress={() => ask('vpnPermission', getVPNPermissionAlertDialog(translate))}
        />
        <GalleryButton
          id="btn_ask_working"
          label="answer, then work"
          onPress={() => ask('working', galleryRequests.info, WORK_MS)}
        />
      </GalleryRow>
      <GalleryOutcome testID="gallery_confirm_outcome" text={outcome} />
      <GalleryCaption>Information dialogs</GalleryCaption>
      <GalleryRow>
        <GalleryButton
          id="btn_modal_safe_credentials"
          label="safe credentials"
          onPress={() => askModal('displaySafeCredentialsModal')}
        />
        <GalleryButton
          id="btn_modal_trust_tracker"
          label="trust tracker"
          onPress={() => askModal('displayConfirmationModal')}
        />
        <GalleryButton
          id="btn_modal_reconnect"
          label="reconnect"
          onPress={() => askModal('displayReconnectTrackerModal')}
        />
      </GalleryRow>
      <GalleryOutcome testID="gallery_modal_outcome" text={modalOutcome} />
    </GallerySection>
  );
}
