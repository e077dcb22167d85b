// Screen-capture protection: screenshots and recording blocked, and the app's content covered in
// the task switcher, each holder with its own claim. The implementation is chosen by file suffix
// (web: no-op).
export type { ScreenCaptureFacility, ScreenCaptureHolder } from './types';

export { screenCaptureFor } from './screenCapture';
