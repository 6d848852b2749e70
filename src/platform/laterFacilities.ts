// The browser facilities only deeper screens use, kept out of the start-up code in one chunk.
export { webCodeScanner } from './camera/web';
export { webFileOpener } from './file_opener/web';
export { webFilePicker } from './file_picker/web';
export { webGeolocation } from './geolocation/web';
export { webPhotoCapture } from './photo/web';
export { webPrinter } from './print/web';
export { webShare } from './share/web';
export { webSignaturePads } from './signature/web';
