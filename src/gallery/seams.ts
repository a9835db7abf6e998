// What the app uses of the gallery.
export { GalleryScreen } from "./gallery-screen";
