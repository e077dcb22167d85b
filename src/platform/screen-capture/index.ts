// Screen-capture protection: screenshots and recording blocked, and the app's content covered in
// the task switcher. The implementation is chosen by file suffix (web: no-op).
export type { ScreenCaptureFacility } from './types';

export { screenCapture } from './screenCapture';
