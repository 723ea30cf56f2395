export { Picture, PictureBackground } from './Picture';
