// Kept for one tab on the web; the app has one, so the device's secure storage holds it.
export { deleteItem, readItem, writeItem } from './secureStore';
