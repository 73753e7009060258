import { ButtonUtils } from '../buttons/ButtonUtils';
import { GalleryButton, GalleryRow, GallerySection } from './GallerySection';

export const TOAST_BURST = ['Failure 1', 'Failure 2', 'Failure 3', 'Failure 4', 'Failure 5'];

/** One toast, and a burst of five that leaves one notice. */
export function ToastSection() {
  return (
    <GallerySection title="Toasts">
      <GalleryRow>
        <GalleryButton
          id="btn_toast_one"
          label="one toast"
          onPress={() => ButtonUtils.showToast('No internet connection')}
        />
        <GalleryButton
          id="btn_toast_burst"
          label="burst of five"
          onPress={() => TOAST_BURST.forEach((text) => ButtonUtils.showToast(text))}
        />
      </GalleryRow>
    </GallerySection>
  );
}
