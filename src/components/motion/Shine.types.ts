/**
 * Props of the shine; radius rounds the corners of its clipping overlay.
 */
export type ShineProps = { radius: number };
