/** Animations of transforms, opacity and colours run on the phone's native driver, off the JavaScript thread. */
export const nativeAnimationDriver = true;
